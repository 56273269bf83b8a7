/*
 * Renders `CartLines` with ready-made lines and checks what a row shows and what its buttons call.
 * The stream and the cart logic behind the list take no part: the lines go in as props, and the
 * four actions are spies that record the row's index and line. One test runs in English and
 * Arabic, one changes a line object between two renders, and one draws a line that has no total.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TranslationsBase } from '../../app/translations_base';
import { Item } from '../../models/menu_model';
import { CartLines, type CartRowActions } from './items_list_view';

/**
 * `Object.assign` also copies a key given as undefined, so `totalPrice: undefined` replaces the
 * default 10 and gives a line without a total.
 */
const line = (values: Partial<Item>): Item =>
  Object.assign(new Item(), { itId: '1', itPrice: '10', totalQty: 1, totalPrice: 10 }, values);

/**
 * Each call makes new spies, so the calls recorded in one language run do not count in the next.
 */
const actions = (): CartRowActions & Record<string, ReturnType<typeof vi.fn>> => ({
  onPlus: vi.fn(),
  onMinus: vi.fn(),
  onEdit: vi.fn(),
  onRemove: vi.fn(),
});

describe('a cart row', () => {
  // The chosen size has its own name and calories: the row must show 'Mixed Grill Large' and 1350,
  // although the line itself is named 'Mixed Grill'.
  const sizes = JSON.stringify([
    {
      item_id: '9',
      price: '85',
      original_name: 'Mixed Grill Large',
      it_calories: '1350',
      isSelected: true,
    },
  ]);
  // The second line has 0 calories, which must leave the badge out, since the row draws it only
  // above 0.
  const lines = [
    line({
      nameItem: 'Mixed Grill',
      alternativeList: sizes,
      extraTitleList: 'Rice, Fries',
      totalQty: 2,
      totalPrice: 170,
      it_hot_teast: 2,
    }),
    line({ nameItem: 'Tea', totalPrice: 12.5, it_calories: 0, itItemImage: '' }),
  ];

  it.each([
    [new TranslationsBase('en'), 'Increase', 'Decrease', 'Edit', 'Remove', 'SR.'],
    [new TranslationsBase('ar'), 'زيادة', 'إنقاص', 'تعديل', 'حذف', 'ريال'],
  ])(
    'shows the chosen size, options, badges and price, with named buttons',
    async (texts, plus, minus, edit, remove, sr) => {
      const taps = actions();
      render(<CartLines lines={lines} texts={texts} actions={taps} />);
      const [grill, tea] = screen.getAllByRole('listitem') as [HTMLElement, HTMLElement];
      expect(grill).toHaveTextContent('Mixed Grill Large');
      expect(grill).toHaveTextContent('Rice, Fries');
      expect(grill.querySelector('.cart-line-calories')).toHaveTextContent('1350');
      expect(grill.querySelectorAll('.cart-line-spice img')).toHaveLength(2);
      expect(within(grill).getByRole('status')).toHaveTextContent('2');
      expect(grill.querySelector('.cart-line-price')).toHaveTextContent(`170 ${sr}`);
      expect(tea.querySelector('.cart-line-price')).toHaveTextContent(`12.5 ${sr}`);
      expect(tea.querySelector('.cart-line-calories')).toBeNull();
      // A line without a picture shows the grey logo.
      expect(tea.querySelector('.cart-line-image-fallback')).not.toBeNull();

      // Both rows have the same four buttons, so each accessible name ends with the row's product.
      await userEvent.click(within(tea).getByRole('button', { name: `${plus} Tea` }));
      await userEvent.click(within(tea).getByRole('button', { name: `${minus} Tea` }));
      await userEvent.click(
        within(grill).getByRole('button', { name: `${edit} Mixed Grill Large` }),
      );
      await userEvent.click(
        within(grill).getByRole('button', { name: `${remove} Mixed Grill Large` }),
      );
      expect(taps.onPlus).toHaveBeenCalledWith(1, lines[1]);
      expect(taps.onMinus).toHaveBeenCalledWith(1, lines[1]);
      expect(taps.onEdit).toHaveBeenCalledWith(0, lines[0]);
      expect(taps.onRemove).toHaveBeenCalledWith(0, lines[0]);
    },
  );

  it('redraws a line changed in place', () => {
    const texts = new TranslationsBase('en');
    const shown = [line({ nameItem: 'Tea', totalQty: 1, totalPrice: 4.5 })];
    const { rerender } = render(<CartLines lines={shown} texts={texts} actions={actions()} />);
    const edited = shown[0] as Item;
    edited.totalQty = 3;
    edited.totalPrice = 13.5;
    edited.extraTitleList = 'Mint';
    // The spread makes a new array around the same line object, the form in which the list arrives
    // after a publish.
    rerender(<CartLines lines={[...shown]} texts={texts} actions={actions()} />);
    expect(screen.getByRole('status')).toHaveTextContent('3');
    expect(screen.getByRole('listitem')).toHaveTextContent('Mint');
    expect(screen.getByRole('listitem')).toHaveTextContent('13.5 SR.');
  });

  it('shows "-" for a line whose total does not read, never 0', () => {
    render(
      <CartLines
        lines={[line({ nameItem: 'Soup', totalPrice: undefined })]}
        texts={new TranslationsBase('en')}
        actions={actions()}
      />,
    );
    expect(screen.getByRole('listitem').querySelector('.cart-line-price')).toHaveTextContent(
      '- SR.',
    );
  });
});
