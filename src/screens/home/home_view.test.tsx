import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFrames, turns } from '../../../test/frames';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { flush, renderScreen } from '../../../test/render_screen';
import { HomeView } from './home_view';

const loginCallbacks = vi.hoisted(() => [] as ((ok: boolean) => void)[]);
vi.mock('../auth/login/login_view', () => ({
  LoginView: ({ onLoginSuccess }: { onLoginSuccess?: (ok: boolean) => void }) => {
    if (onLoginSuccess) loginCallbacks.push(onLoginSuccess);
    return <main className="login">login</main>;
  },
}));
vi.mock('../cart/cart_view', () => ({ CartView: () => <main className="cart">cart</main> }));
vi.mock('../profile/profile_view', () => ({
  ProfileView: () => <main className="profile">profile</main>,
}));

async function showShell(stored: Record<string, string> = {}) {
  const fake = fakeScreenContext(stored);
  fake.navigator.open({ settings: { name: '/home' }, build: () => <HomeView /> });
  const view = renderScreen(fake);
  await flush();
  return { fake, view };
}

const shownPage = (): Element | null => document.querySelector('.home-page:not([hidden])');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('HomeView', () => {
  it('shows the landing page from its first frame, with the menu tab built behind it', async () => {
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
    loginCallbacks.length = 0;
    const { fake } = await showShell();
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    fake.store.set('customer_id_key', '5');
    await act(() => loginCallbacks.at(-1)?.(true));
    await flush();
    expect(shownPage()).toHaveAttribute('data-page', '3');
    expect(shownPage()?.firstElementChild).toHaveClass('profile');
    await userEvent.click(screen.getByRole('button', { name: /^Cart/ }));
    expect(shownPage()?.firstElementChild).toHaveClass('cart');
  });

  it('shows the cards in the language the app switched to', async () => {
    const { fake, view } = await showShell();
    fake.locale = 'ar';
    view.redraw();
    await flush();
    expect(screen.getByRole('button', { name: 'الفروع' })).toBeInTheDocument();
  });
});
