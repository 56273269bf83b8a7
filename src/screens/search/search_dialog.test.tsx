/*
 * Opens the search dialog over a fake screen, types into it and checks the rows, buttons and
 * closing. Every test starts on a fake clock with a three-item menu already on the provider.
 * Nothing shows by itself: after opening or typing, the clock is moved on inside act, so that
 * timers and redraws are done before the page is read.
 */
import { act, fireEvent, screen as view, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuModel } from '../../models/menu_model';
import { renderScreen } from '../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { openSearchDialog } from './search_route';

const menu = (): MenuModel =>
  MenuModel.fromJson({
    status: true,
    data: [
      {
        it_groupname: 'Grills',
        items: [
          { it_id: '1', name_item: 'Lamb Kebab', it_price: '42', NewItem: '1' },
          { it_id: '2', name_item: 'Chicken Kebab', it_price: '35' },
          { it_id: '3', name_item: 'Tabbouleh', it_price: '15' },
        ],
      },
    ],
  });

let fake: FakeScreen;

/** Opens the dialog over the fake screen and gives what it answers when it closes. */
async function openDialog(): Promise<{ closed: Promise<void> }> {
  // Not awaited here, as this promise settles only when the dialog closes.
  const closed = openSearchDialog(fake.navigator);
  renderScreen(fake);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  // Wrapped in an object on purpose: a promise returned bare from an async function is followed,
  // so awaiting openDialog would hang until the dialog closed.
  return { closed };
}

async function type(text: string): Promise<void> {
  fireEvent.input(view.getByRole('searchbox'), { target: { value: text } });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = fakeScreenContext();
  fake.provider.setMenu(menu());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchDialog', () => {
  it('opens focused, with the back arrow and an empty body; the arrow closes it', async () => {
    const { closed } = await openDialog();
    expect(view.getByRole('searchbox')).toHaveFocus();
    expect(view.getByPlaceholderText('Search here ....')).toBeInTheDocument();
    expect(view.queryByRole('list')).toBeNull();
    expect(view.queryByText('No data found.')).toBeNull();

    fireEvent.click(view.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    // Only the dialog has gone; the screen below it is on top again.
    expect(fake.navigator.top?.settings.name).toBe('screen');
  });

  it('lists the matches, and the cross empties the field but keeps them', async () => {
    await openDialog();
    await type('KEBAB');
    const list = view.getByRole('list', { name: 'Search results' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('Lamb Kebab'), expect.stringContaining('Chicken Kebab')]);

    fireEvent.click(view.getByRole('button', { name: 'Clear search' }));
    expect(view.getByRole('searchbox')).toHaveValue('');
    expect(view.getByRole('searchbox')).toHaveFocus();
    expect(view.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // Leaves time for a late search to show itself: the empty text matches all three named items,
    // so a search for it would give 3 rows, not 2.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
  });

  it('draws a long list a few dozen rows a frame, and keeps them all after an add', async () => {
    const many = Array.from({ length: 60 }, (_, at) => ({
      it_id: String(100 + at),
      name_item: `Dish ${at}`,
      it_price: '5',
    }));
    fake.provider.setMenu(MenuModel.fromJson({ status: true, data: [{ items: many }] }));
    await openDialog();
    await type('dish');
    const drawn = (): number => view.getAllByRole('listitem').length;
    expect(drawn()).toBeLessThan(60);
    expect(drawn()).toBeGreaterThan(0);
    // One act a frame, because the next frame is asked for only after the redraw. From the first
    // 12 rows the count goes to 52, then 92, cut to the 60 there are, so three frames are enough.
    for (let frame = 0; frame < 3; frame++)
      await act(async () => {
        await vi.advanceTimersByTimeAsync(17);
      });
    expect(drawn()).toBe(60);

    fireEvent.click(
      within(view.getAllByRole('listitem')[59] as HTMLElement).getByRole('button', {
        name: 'Add to cart',
      }),
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The name "Dish 59" and the price 5 hold no 1, so the digit comes from the count.
    expect(view.getAllByRole('listitem')[59]).toHaveTextContent('1');
    // No frame has passed since the click. Had the results been taken for a new search, the list
    // would be back at 12 rows.
    expect(drawn()).toBe(60);
  });

  it('tells when nothing matches, in the current language', async () => {
    fake.locale = 'ar';
    await openDialog();
    await type('بيتزا');
    expect(view.getByText('عفواً لا يوجد بيانات')).toBeInTheDocument();
  });
});
