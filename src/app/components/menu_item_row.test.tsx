/*
 * Draws one menu row from menu JSON and checks what it shows and which callback a tap reaches.
 * Each test goes through drawRow, which returns the mock handlers together with the render result.
 * Because the item is built by Item.fromJson, the price, spiciness and calories cases cover the
 * parsing of the menu's values as well as the row's own conditions.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Item } from '../../models/menu_model';
import { TranslationsBase } from '../translations_base';
import { MenuItemRow } from './menu_item_row';

const texts = new TranslationsBase('en');

function drawRow(json: Record<string, unknown>, count?: number) {
  const handlers = { onOpen: vi.fn(), onAdd: vi.fn(), onRemove: vi.fn() };
  // The test's fields are spread last, so they can replace the id and the name given here.
  const item = Item.fromJson({ it_id: '7', name_item: 'Falafel', ...json });
  const view = render(
    <ul>
      <MenuItemRow item={item} index={4} count={count} texts={texts} {...handlers} />
    </ul>,
  );
  return { ...view, handlers };
}

describe('MenuItemRow', () => {
  it.each([
    ['a price text exactly as the menu holds it', { it_price: '12.50' }, '12.50'],
    ['a price given as a number', { it_price: 9 }, '9'],
    ['no price at all', {}, ''],
  ])('shows %s', (_name, json, price) => {
    const { container } = drawRow(json);
    expect(container.querySelector('.menu-row-price-value')?.textContent).toBe(price);
    expect(container.querySelector('.menu-row-price-unit')?.textContent).toBe(' SR.');
  });

  // A level of exactly 2 draws two icons; '3' is above 0 but gets the single one. '2.0' draws
  // none, so the item's level for it must be undefined or not above 0.
  it.each([
    [null, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 1],
    ['2.0', 0],
  ])('spiciness %j shows %i icons', (level, icons) => {
    const { container } = drawRow({ it_hot_teast: level });
    expect(container.querySelectorAll('.menu-row-spice img')).toHaveLength(icons);
  });

  // The row prints the item's calories as they are, so '350.7' is already 350 when it gets there.
  // '0' fails the row's above-zero condition and leaves the box out.
  it.each([
    [null, false],
    ['0', false],
    ['350.7', true],
  ])('calories %j show a box: %s', (calories, shown) => {
    const { container } = drawRow({ it_calories: calories });
    expect(container.querySelector('.menu-row-calories')?.textContent ?? null).toBe(
      shown ? '350' : null,
    );
  });

  it('falls back to the grey logo without a picture, and when the picture fails', () => {
    const { container } = drawRow({ it_item_image: null });
    expect(container.querySelector('.menu-row-image-fallback')).not.toBeNull();

    // The first row is still in the document, so the checks below search this row's own container.
    const broken = drawRow({ it_item_image: '/images/missing.svg' });
    const picture = broken.container.querySelector('.menu-row-image');
    expect(picture?.classList).toContain('menu-row-image-loading');
    if (picture) fireEvent.error(picture);
    expect(broken.container.querySelector('.menu-row-image-fallback')).not.toBeNull();
  });

  it('shows the count and the remove button only for units in the cart', () => {
    const empty = drawRow({}, 0);
    expect(empty.queryByTestId('count-badge')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove from cart' })).toBeNull();
    empty.unmount();

    const { handlers } = drawRow({}, 3);
    expect(screen.getByTestId('count-badge').textContent).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: 'Remove from cart' }));
    // 4 is the index that drawRow passes, not the item's id 7 or the count 3.
    expect(handlers.onRemove).toHaveBeenCalledWith(4);
  });

  it.each([
    ['without options adds one unit', '0', 'onAdd'],
    ['with options opens item details', '1', 'onOpen'],
  ] as const)('the add button of an item %s', (_name, haveRemarks, called) => {
    const { handlers } = drawRow({ haveRemarks });
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(handlers[called]).toHaveBeenCalledWith(4);
    // Picks the handler that was not expected, so a tap that reached both would fail.
    expect(handlers[called === 'onAdd' ? 'onOpen' : 'onAdd']).not.toHaveBeenCalled();
  });

  it('opens item details on a tap on the row', () => {
    const { handlers } = drawRow({});
    // The button's name is made of all the text inside it, price included, so the pattern looks
    // for the item's name alone.
    fireEvent.click(screen.getByRole('button', { name: /Falafel/ }));
    expect(handlers.onOpen).toHaveBeenCalledWith(4);
  });
});
