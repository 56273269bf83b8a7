/*
 * Renders the bar inside an app state provider and checks its selection, its calls to the host and
 * its cart badge from the outside, through button names and aria-current. The setup helper draws
 * the bar with mock callbacks and keeps the state object that the bar registers, so a test can
 * move the selection by code as well as by a tap.
 */
import { act, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateProvider } from '../screen_context';
import { TranslationsBase } from '../translations_base';
import { MainBottomNavBar, type PageViewInterface } from './main_bottom_nav_bar';

function bar(cartCount: number, props: Parameters<typeof MainBottomNavBar>[0]): ReactNode {
  return (
    <AppStateProvider value={{ texts: new TranslationsBase('en'), cartCount }}>
      <MainBottomNavBar {...props} />
    </AppStateProvider>
  );
}

/**
 * The text is the label followed by the badge's count when there is one, so a selected cart item
 * with lines in it would not give the bare label. Null means that no button is marked.
 */
function selectedItem(): string | null {
  const current = screen
    .getAllByRole('button')
    .find((button) => button.getAttribute('aria-current') === 'true');
  return current?.textContent ?? null;
}

function setup(cartCount = 0) {
  const onItemSelected = vi.fn<(index: number) => void>();
  let registered: PageViewInterface | undefined;
  const onInitState = vi.fn((state: PageViewInterface) => {
    registered = state;
  });
  const view = render(bar(cartCount, { onItemSelected, onInitState }));
  return {
    onItemSelected,
    onInitState,
    state: () => registered,
    // Passes the same mocks again, so the redraw differs from the first one in the count alone.
    setCount: (count: number) => view.rerender(bar(count, { onItemSelected, onInitState })),
  };
}

describe('MainBottomNavBar', () => {
  it('registers itself and moves to the landing page item once shown', () => {
    const { onInitState } = setup();
    expect(onInitState).toHaveBeenCalled();
    expect(selectedItem()).toBe('Home');
  });

  it('a tap tells the host, then selects the item', async () => {
    const { onItemSelected } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onItemSelected).toHaveBeenCalledExactlyOnceWith(3);
    expect(selectedItem()).toBe('Profile');
  });

  it('follows a page move made by code without telling the host', async () => {
    const { onItemSelected, state } = setup();
    // This move does not come from a user event, so act lets the new index reach the DOM before
    // the next check.
    await act(() => state()?.onPageViewChangedToPage(0));
    expect(selectedItem()).toBe('Menu');
    expect(onItemSelected).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('with %i lines in the cart the badge shows %s', (count, shown) => {
    setup(count);
    // Matches the start of the name because the count becomes part of it once the badge is shown.
    const cart = screen.getByRole('button', { name: /^Cart/ });
    expect(within(cart).queryByTestId('count-badge')?.textContent ?? null).toBe(shown);
  });

  it('redraws the badge on a new count and keeps the selected item', async () => {
    const { setCount } = setup(1);
    await userEvent.click(screen.getByRole('button', { name: /^Menu/ }));
    setCount(4);
    expect(screen.getByTestId('count-badge')).toHaveTextContent('4');
    expect(selectedItem()).toBe('Menu');
  });
});
