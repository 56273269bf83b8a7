/*
 * Renders the checkout's presentational parts with real translations and checks what a customer
 * sees and can operate. Models are built by assigning a few fields onto fresh instances, and
 * callbacks are spies, so no cart logic runs. Queries go through roles and accessible names where
 * they can, which makes the labelling part of what is tested; CSS classes are used for states that
 * have no role. English and Arabic are both covered where the wording or the currency differs.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TranslationsBase } from '../../app/translations_base';
import { AppSetting } from '../../models/app_setting_model';
import { Store } from '../../models/cart_model';
import {
  BranchesList,
  DeliveryHoursNote,
  distanceText,
  OrderTypeRadios,
  PriceDetailsView,
} from './checkout_parts';

const english = new TranslationsBase('en');
const arabic = new TranslationsBase('ar');

/**
 * Fields that a test does not name keep the defaults of a new Store, so a row can be given without
 * distance or address.
 */
function store(values: Partial<Store>): Store {
  return Object.assign(new Store(), values);
}

describe('the branch list', () => {
  // One branch of each kind: colse '0' is open, '1' is closed. The second also has an empty
  // address, to show that no address element is drawn for it.
  const stores = [
    store({
      sr_store_id: '1',
      sr_store_name: 'Olaya',
      colse: '0',
      Distance: '2.456',
      address: 'King Fahd Rd',
    }),
    store({ sr_store_id: '2', sr_store_name: 'Malaz', colse: '1', Distance: '7', address: '' }),
  ];

  // The label carries the state class and wraps the radio, so a click anywhere on the row counts
  // as a click on the radio. On the closed row the radio is disabled and the spy stays untouched.
  it('shows open branches in green and lets them be chosen; closed ones in red and inert', async () => {
    const onSelect = vi.fn();
    render(<BranchesList stores={stores} texts={english} onSelect={onSelect} />);
    const group = screen.getByRole('radiogroup', { name: 'Receipt from branches' });
    const [open, closed] = within(group).getAllByRole('radio');
    const openRow = open?.closest('label');
    const closedRow = closed?.closest('label');
    expect(openRow).toHaveClass('is-open');
    expect(openRow).toHaveTextContent('Olaya(Opened)2.46 KM');
    // The raw textContent is compared here because toHaveTextContent collapses whitespace and
    // would not notice if the two spaces before KM became one.
    expect(openRow?.querySelector('.checkout-branch-distance')?.textContent).toBe('2.46  KM');
    expect(openRow).toHaveTextContent('King Fahd Rd');
    expect(closedRow).toHaveClass('is-closed');
    expect(closedRow).toHaveTextContent('Malaz(Closed)7 KM');
    expect(closedRow?.querySelector('.checkout-branch-address')).toBeNull();
    expect(closed).toBeDisabled();

    await userEvent.click(closedRow as HTMLElement);
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(openRow as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(stores[0]);
  });

  // With no radio checked, Tab lands on the first one. ArrowDown then moves to the next radio of
  // the same name and selects it, so this fails if the rows stop sharing one group name.
  it('reaches and chooses open branches from the keyboard', async () => {
    const rows = [
      stores[0],
      store({ sr_store_id: '3', sr_store_name: 'Rawdah', colse: '0' }),
    ] as Store[];
    const onSelect = vi.fn();
    render(<BranchesList stores={rows} texts={english} onSelect={onSelect} />);
    await userEvent.tab();
    expect(screen.getAllByRole('radio')[0]).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(onSelect).toHaveBeenLastCalledWith(rows[1]);
  });

  // The mark comes from isSelected on the store, not from a click. The Arabic state text is
  // matched as a part of the group's content.
  it('marks the chosen branch', () => {
    const chosen = [
      store({ sr_store_id: '1', sr_store_name: 'Olaya', colse: '0', isSelected: true }),
    ];
    render(<BranchesList stores={chosen} texts={arabic} onSelect={() => undefined} />);
    expect(screen.getByRole('radio')).toBeChecked();
    expect(screen.getByRole('radiogroup')).toHaveTextContent('(مفتوح)');
  });

  // Covers rounding to two decimals (2.456 gives 2.46), a dropped trailing zero (12.50 gives
  // 12.5), and text or a missing value, which give an empty string instead of a bare unit.
  it.each([
    ['2.456', '2.46  KM'],
    ['12.50', '12.5  KM'],
    ['3', '3  KM'],
    ['far', ''],
    [undefined, ''],
  ])('distance %s reads "%s"', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('the order type radios', () => {
  // A browser fires no change event for a radio that is already checked, so the first click must
  // leave the spy uncalled. The fieldset gives the group role and its legend the name.
  it('are one named group; only a change of type is told', async () => {
    const onChange = vi.fn();
    render(<OrderTypeRadios value="delivery" texts={english} onChange={onChange} />);
    const group = screen.getByRole('group', { name: 'Order Type :' });
    const delivery = within(group).getByRole('radio', { name: 'Delivery' });
    expect(delivery).toBeChecked();
    await userEvent.click(delivery);
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(within(group).getByRole('radio', { name: 'Receipt from branches' }));
    expect(onChange).toHaveBeenCalledWith('pickup');
  });
});

describe('the delivery-hours note', () => {
  // A missing argument is assigned as undefined, which stands for a setting that lacks that hour.
  const hours = (from?: string, to?: string): AppSetting =>
    Object.assign(new AppSetting(), { from_delivery_time: from, to_delivery_time: to });

  it.each([
    [english, 'Delivery service is available from 10 AM to 11 PM KSA'],
    [arabic, 'خدمة التوصيل متاحة من 10 AM الى 11 PM بتوقيت السعودية'],
  ])('fills both hours in', (texts, text) => {
    render(<DeliveryHoursNote appSetting={hours('10 AM', '11 PM')} texts={texts} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Either hour being unusable is enough to drop the whole note; the component then returns null
  // and the container stays empty.
  it.each([
    ['no setting', undefined],
    ['from "0"', hours('0', '11 PM')],
    ['an empty to', hours('10 AM', '')],
  ])('is left out with %s', (_, setting) => {
    const { container } = render(<DeliveryHoursNote appSetting={setting} texts={english} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the price details', () => {
  // The expected texts join label and amount without a space because dt and dd have no whitespace
  // between them; the space after "-" is the one before the currency.
  it.each([
    [english, 'Delivery- SR.', 'Total- SR.', 'Includes tax value (15%) - SR.'],
    [arabic, 'توصيل- ريال', 'الاجمالي- ريال', 'يشمل قيمة الضريبة المضافة (15%) - ريال'],
  ])('show "-" for an amount that does not read, never 0', (texts, fee, total, note) => {
    render(
      <PriceDetailsView
        details={{
          rows: [
            { label: 'cart_sub_total_price', amount: 12.5 },
            { label: 'cart_delivery_fee', amount: undefined },
          ],
          taxNote: { percent: 15, amount: undefined },
        }}
        total={undefined}
        texts={texts}
      />,
    );
    // Matches come in document order: the two detail rows at 0 and 1, then the total bar at 2.
    const rows = document.querySelectorAll('.checkout-price-row, .checkout-total');
    expect(rows[0]).toHaveTextContent('12.5');
    expect(rows[1]).toHaveTextContent(fee);
    expect(rows[2]).toHaveTextContent(total);
    expect(document.querySelector('.checkout-tax-note')).toHaveTextContent(note);
  });
});
