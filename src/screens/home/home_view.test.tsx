import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames, turns } from '../../../test/frames';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { flush, renderScreen } from '../../../test/render_screen';
import { HomeView } from './home_view';
import { MenuBloc } from './menu/menu_bloc';

/**
 * Mock factories are moved above the imports, so the arrays they use must be hoisted as well.
 */
const loginCallbacks = vi.hoisted(() => [] as ((ok: boolean) => void)[]);
/** What the pages went through, in order: "made cart", "reread cart" … */
const pageLife = vi.hoisted(() => [] as string[]);
vi.mock('../auth/login/login_view', async () => {
  const { useState } = await import('react');
  return {
    LoginView: ({ onLoginSuccess }: { onLoginSuccess?: (ok: boolean) => void }) => {
      // A state initializer runs once per mounted instance, so this notes each new login page but
      // not its re-renders.
      useState(() => pageLife.push('made login'));
      // Added on every render, so the last entry is the callback from the most recent one.
      if (onLoginSuccess) loginCallbacks.push(onLoginSuccess);
      return <main className="login">login</main>;
    },
  };
});
vi.mock('../cart/cart_view', async () => ({
  CartView: await keptPage('cart'),
}));
vi.mock('../profile/profile_view', async () => ({
  ProfileView: await keptPage('profile'),
}));

/** A page that notes when it is made and when it is told to re-read, with what the shell showed then. */
async function keptPage(name: string): Promise<() => ReactNode> {
  const { useState } = await import('react');
  const { useShownAgain } = await import('../../platform/page_shown');
  return function KeptPage(): ReactNode {
    useState(() => pageLife.push(`made ${name}`));
    useShownAgain(() => {
      // Looks at the document at the moment of the re-read. If the shell had not yet unhidden this
      // page, the entry would lack " shown" and the order test would fail.
      const shown = document.querySelector('.home-page:not([hidden])')?.firstElementChild;
      pageLife.push(`reread ${name}${shown?.classList.contains(name) ? ' shown' : ''}`);
    });
    return <main className={name}>{name}</main>;
  };
}

/**
 * The flush lets the first store read settle, so a stored customer id already counts when the test
 * begins.
 */
async function showShell(stored: Record<string, string> = {}) {
  const fake = fakeScreenContext(stored);
  fake.navigator.open({ settings: { name: '/home' }, build: () => <HomeView /> });
  const view = renderScreen(fake);
  await flush();
  return { fake, view };
}

const shownPage = (): Element | null => document.querySelector('.home-page:not([hidden])');

// The array is shared by all tests here and is emptied in place, because the mocks hold on to this
// same array.
beforeEach(() => {
  pageLife.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The search stays inside the bottom bar because a landing card is also called "Menu", and a
 * search of the whole screen could match both.
 */
const tapBar = (name: string | RegExp) =>
  userEvent.click(
    within(document.querySelector<HTMLElement>('.main-bottom-nav') ?? document.body).getByRole(
      'button',
      { name },
    ),
  );

describe('HomeView', () => {
  it('shows the landing page from its first frame, with the menu tab built behind it', async () => {
    // With frames held back, the landing page has to be visible without waiting for one.
    holdFrames();
    const fake = fakeScreenContext();
    fake.navigator.open({ settings: { name: '/home' }, build: () => <HomeView /> });
    renderScreen(fake);
    await act(() => turns());
    expect(shownPage()).toHaveAttribute('data-page', '2');
    expect(document.querySelector('.home-page[data-page="0"]')).toHaveAttribute('hidden');
  });

  it('starts on the landing page with its four cards', async () => {
    await showShell();
    expect(shownPage()).toHaveAttribute('data-page', '2');
    const cards = document.querySelector<HTMLElement>('.main-view-cards');
    expect(
      cards &&
        within(cards)
          .getAllByRole('button')
          .map((card) => card.textContent),
    ).toEqual(['Menu', 'New Dishes', 'Branches', 'Promotions']);
  });

  // The last two values are the classes expected on the root element of page 1 and page 3.
  it.each([
    ['logged out', {}, 'login', 'login'],
    ['logged in', { customer_id_key: '5' }, 'cart', 'profile'],
  ])('%s shows the right screens on pages 1 and 3', async (_, stored, cart, profile) => {
    await showShell(stored);
    await userEvent.click(screen.getByRole('button', { name: /^Cart/ }));
    expect(shownPage()?.firstElementChild).toHaveClass(cart);
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(shownPage()?.firstElementChild).toHaveClass(profile);
  });

  it('after a login on page 3 shows the profile there and the cart on page 1, staying on page 3', async () => {
    // `beforeEach` does not empty this array, so callbacks from earlier tests are dropped here.
    loginCallbacks.length = 0;
    const { fake } = await showShell();
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // The id must be stored before the callback runs, because a successful login makes the shell
    // read the store again.
    fake.store.set('customer_id_key', '5');
    await act(() => loginCallbacks.at(-1)?.(true));
    await flush();
    expect(shownPage()).toHaveAttribute('data-page', '3');
    expect(shownPage()?.firstElementChild).toHaveClass('profile');
    await userEvent.click(screen.getByRole('button', { name: /^Cart/ }));
    expect(shownPage()?.firstElementChild).toHaveClass('cart');
  });

  it('keeps the cart and the profile, telling them to re-read at the commit of each showing', async () => {
    await showShell({ customer_id_key: '5' });
    await tapBar(/^Cart/);
    await tapBar('Profile');
    await tapBar('Home');
    // A first showing builds the page and asks for no re-read, and going Home adds nothing.
    expect(pageLife).toEqual(['made cart', 'made profile']);

    holdFrames();
    await tapBar(/^Cart/);
    await tapBar('Profile');
    // Profile is already shown, so the page does not change, no showing is counted and no entry
    // appears.
    await tapBar('Profile');
    await tapBar(/^Cart/);
    // No frame was drawn: each re-read came with the commit that showed the page.
    expect(pageLife.slice(2)).toEqual([
      'reread cart shown',
      'reread profile shown',
      'reread cart shown',
    ]);
  });

  it('makes a login page anew at each showing, one for the cart and one for the profile', async () => {
    await showShell();
    await tapBar(/^Cart/);
    await tapBar('Profile');
    await tapBar(/^Cart/);
    await tapBar(/^Cart/);
    // Four taps give three pages: cart, profile, then cart again under a new key as its count goes
    // from 1 to 2. The last tap stays on the page shown.
    expect(pageLife).toEqual(['made login', 'made login', 'made login']);
  });

  it('tells the kept menu to count again from the stored cart each time it is shown again', async () => {
    const refresh = vi.spyOn(MenuBloc.prototype, 'refreshCounts').mockResolvedValue();
    await showShell();
    await tapBar('Menu');
    // The menu is built at start with a showing count of 0, so its first showing already raises
    // the count and triggers a refresh. The cart is mounted with its count at 1 and gets none.
    expect(refresh).toHaveBeenCalledTimes(1);
    await tapBar('Home');
    await tapBar('Menu');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('shows the cards in the language the app switched to', async () => {
    const { fake, view } = await showShell();
    fake.locale = 'ar';
    // Changing the fake's locale alone does not render anything; the redraw lets the view notice
    // the new locale and rebuild the cards.
    view.redraw();
    await flush();
    expect(screen.getByRole('button', { name: 'الفروع' })).toBeInTheDocument();
  });
});
