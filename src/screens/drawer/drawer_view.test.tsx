/*
 * Draws the real drawer through openDrawer on a fake navigator and checks it as a user meets it,
 * by list rows, buttons and radios. showDrawer opens, renders and waits for the stored values, so
 * the tests begin with the entries in place.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { flush, renderScreen } from '../../../test/render_screen';
import type { DrawerProps } from './drawer_view';
import { openDrawer } from './drawer_route';

/**
 * closed settles when the drawer goes away, which a test can await after a choice.
 */
async function showDrawer(props: DrawerProps, stored: Record<string, string> = {}) {
  const fake = fakeScreenContext(stored);
  const closed = openDrawer(fake.navigator, props);
  renderScreen(fake);
  await flush();
  return { fake, closed };
}

const entryTitles = (): string[] => screen.getAllByRole('listitem').map((item) => item.textContent);

describe('DrawerView', () => {
  // A hidden entry must leave no empty list item behind, so the rows themselves are counted.
  it('draws no language entry, and no row for it, where the host hides it', async () => {
    await showDrawer({ showLanguage: false }, { customer_id_key: '1', customer_name_key: 'Omar' });
    expect(entryTitles()).toEqual(['My Orders', 'Addresses', 'Profile', 'Contact Us', 'Logout']);
    expect(screen.getByText('Omar')).toBeInTheDocument();
  });

  // The radios are found by each language's own name. Waiting for closed is enough for both
  // checks: the store is written before the close, and the host is told straight after it.
  it('opens the two language choices and switches from the one shown as chosen', async () => {
    const host = { onDrawerClose: vi.fn() };
    const { fake, closed } = await showDrawer(
      { showLanguage: true, drawerInterface: host },
      { locale_key: 'en' },
    );
    expect(entryTitles()).toEqual(['LOGIN', 'Contact Us', 'Language']);
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'عربي' }));
    await closed;
    expect(fake.store.get('locale_key')).toBe('ar');
    expect(host.onDrawerClose).toHaveBeenCalledExactlyOnceWith(true);
  });
});
