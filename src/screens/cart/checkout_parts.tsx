/*
 * Holds the visual parts of the checkout, which get their data, texts and callbacks as props and
 * keep no state of their own. A choice is reported upwards, and the mark moves when the parent
 * passes the new value back down. Amounts and distances both go through priceText, but an
 * unreadable amount becomes a dash while an unreadable distance disappears. Which price rows exist
 * and whether the delivery hours are usable is decided in the price details module, so the views
 * here just lay out the result.
 */
import { memo, useId, type ReactNode } from 'react';
import { EditIcon } from '../../app/components/icons';
import { noAmountText, priceText } from '../../app/money';
import { formatText, type TranslationsBase } from '../../app/translations_base';
import type { AppSetting } from '../../models/app_setting_model';
import type { Store } from '../../models/cart_model';
import { deliveryHours, type PriceDetails } from './checkout_price_details';

/** An amount as the cart prints it, without its currency; one that does not read is "-", never 0. */
export function amountText(amount: number | undefined): string {
  // Two cases end in the fallback: undefined, which is stopped before formatting, and a number for
  // which priceText gives an empty string. The || is needed for the second; ?? would let the empty
  // string through.
  return (amount !== undefined && priceText(amount)) || noAmountText;
}

function Amount({
  amount,
  texts,
}: {
  amount: number | undefined;
  texts: TranslationsBase;
}): ReactNode {
  // The bdi isolates the number or dash, so its characters are not reordered by the right-to-left
  // text around it in Arabic.
  return (
    <span className="checkout-amount">
      <bdi>{amountText(amount)}</bdi> {texts.text('sr')}
    </span>
  );
}

/** The header that folds the checkout back into the line list. */
export function CollapsedItemHeader({
  buttonRef,
  lineCount,
  texts,
  onOpenLines,
}: {
  /**
   * Called with the button once it is mounted and with null when it goes away, so the receiver
   * must accept both.
   */
  buttonRef?: (element: HTMLElement | null) => void;
  lineCount: number;
  texts: TranslationsBase;
  onOpenLines: () => void;
}): ReactNode {
  // aria-expanded is fixed at false because this header stands for the folded line list. The arrow
  // is hidden from assistive technology, leaving title and count as the button's name.
  return (
    <button
      type="button"
      className="checkout-header"
      ref={buttonRef}
      aria-expanded={false}
      onClick={onOpenLines}
    >
      <span className="checkout-header-title">{texts.text('cart_your_order')}</span>
      <span className="checkout-header-count">{`${lineCount} ${texts.text('cart_item')}`}</span>
      <span className="checkout-header-arrow" aria-hidden="true">
        <img src="/assets/pics/arrow_down_circle.svg" alt="" width={35} height={35} />
      </span>
    </button>
  );
}

export type OrderTypeChoice = 'pickup' | 'delivery';

/** The two order types as one named group of radios. */
export function OrderTypeRadios({
  value,
  texts,
  onChange,
}: {
  value: OrderTypeChoice | undefined;
  texts: TranslationsBase;
  onChange: (choice: OrderTypeChoice) => void;
}): ReactNode {
  // A generated name keeps the radios of this instance together and apart from other radio groups
  // on the page; a fixed name would join two instances into one group.
  const group = useId();
  // The order of the pairs is the order on screen. The first element serves as key, as input value
  // and as the choice reported to onChange.
  const choices: readonly [OrderTypeChoice, string][] = [
    ['pickup', texts.text('cart_receipt_from_branche')],
    ['delivery', texts.text('cart_order_type_delivery')],
  ];
  // An undefined value matches neither choice, so both radios start unchecked until the order type
  // is known.
  return (
    <fieldset className="checkout-order-type">
      <legend className="checkout-section-title">{texts.text('cart_delivery_type')}</legend>
      <div className="checkout-order-type-choices">
        {choices.map(([choice, label]) => (
          <label
            key={choice}
            className={`checkout-order-type-choice${value === choice ? ' is-chosen' : ''}`}
          >
            <input
              type="radio"
              name={group}
              value={choice}
              checked={value === choice}
              onChange={() => onChange(choice)}
            />
            <span>{label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** The distance of a branch as shown: the price form of the number and "  KM"; nothing for no number. */
export function distanceText(distance: string | undefined): string {
  // A missing distance is turned into an empty string first, so it takes the same path as text
  // that is no number. For example, '2.456' becomes '2.46  KM', and 'far' becomes ''.
  const value = priceText(distance ?? '');
  return value === '' ? '' : `${value}  KM`;
}

/**
 * The pickup branches, a radio group of their own: an open branch can be
 * chosen, any other is shown but cannot be.
 */
export function BranchesList({
  stores,
  texts,
  onSelect,
}: {
  stores: readonly Store[];
  texts: TranslationsBase;
  onSelect: (store: Store) => void;
}): ReactNode {
  const group = useId();
  // The index is part of the key because ids may be missing or repeated: two branches without an
  // id get '-0' and '-1' instead of clashing. The mark is handed over as its own prop next to the
  // store, which the memoized row relies on.
  return (
    <div
      className="checkout-branches"
      role="radiogroup"
      aria-label={texts.text('cart_receipt_from_branche')}
    >
      {stores.map((store, index) => (
        <BranchRow
          key={`${store.sr_store_id ?? ''}-${index}`}
          store={store}
          selected={store.isSelected}
          group={group}
          texts={texts}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}

/**
 * Memoized on shallow prop comparison. Choosing a branch changes isSelected on the same Store
 * object, so the store prop alone would look unchanged and the row would keep its old mark; the
 * separate boolean is what triggers the redraw. For the same reason, read the mark from selected
 * here, not from the store.
 */
const BranchRow = memo(function BranchRow({
  store,
  selected,
  group,
  texts,
  onSelect,
}: {
  store: Store;
  selected: boolean;
  group: string;
  texts: TranslationsBase;
  onSelect: (store: Store) => void;
}): ReactNode {
  // Exactly '0' means open. Any other value, a missing one included, shows the branch as closed
  // and disables its radio.
  const open = store.colse === '0';
  const distance = distanceText(store.Distance);
  return (
    <label className={`checkout-branch ${open ? 'is-open' : 'is-closed'}`}>
      <span className="checkout-branch-line">
        <input
          type="radio"
          name={group}
          value={store.sr_store_id ?? ''}
          checked={selected}
          disabled={!open}
          onChange={() => onSelect(store)}
        />
        <span className="checkout-branch-name">{store.sr_store_name ?? ''}</span>
        <span className="checkout-branch-state">{`(${texts.text(open ? 'opened' : 'closed')})`}</span>
        {distance !== '' && (
          // The wrapper takes the line's direction, so its end is the line's end in Arabic too.
          <span className="checkout-branch-distance">
            <bdi dir="ltr">{distance}</bdi>
          </span>
        )}
      </span>
      {store.address ? <span className="checkout-branch-address">{store.address}</span> : null}
    </label>
  );
});

/** The notice that no branch can serve the order. */
export function NoStoreAvailable({ texts }: { texts: TranslationsBase }): ReactNode {
  // The status role makes this a polite live region, so assistive technology can announce the
  // notice without moving the focus.
  return (
    <p className="checkout-no-branch" role="status">
      {texts.text('no_branch_near_you')}
    </p>
  );
}

/** The detail rows, the total bar and, for tax-included prices, the tax note. */
export function PriceDetailsView({
  details,
  total,
  texts,
}: {
  details: PriceDetails;
  total: number | undefined;
  texts: TranslationsBase;
}): ReactNode {
  // Undefined for orders whose tax is added on top, which leaves the note out. Within a note the
  // percentage is tested against undefined and not for truthiness, so 0 still prints as "(0%)"
  // while an unreadable one drops the brackets and keeps the amount.
  const note = details.taxNote;
  const headingId = useId();
  // The row label works as the key because priceDetails adds each label at most once. The total is
  // passed separately and drawn as the last entry of the same list.
  return (
    <section className="checkout-price-details" aria-labelledby={headingId}>
      <h3 id={headingId} className="checkout-section-title">
        {texts.text('cart_price_details')}
      </h3>
      <dl className="checkout-price-rows">
        {details.rows.map((row) => (
          <div className="checkout-price-row" key={row.label}>
            <dt>{texts.text(row.label)}</dt>
            <dd>
              <Amount amount={row.amount} texts={texts} />
            </dd>
          </div>
        ))}
        <div className="checkout-total">
          <dt>{texts.text('cart_total_price')}</dt>
          <dd>
            <Amount amount={total} texts={texts} />
          </dd>
        </div>
      </dl>
      {note && (
        <p className="checkout-tax-note">
          {texts.text('price_donot_include_taxis')}
          {note.percent !== undefined && ` (${note.percent}%)`}{' '}
          <Amount amount={note.amount} texts={texts} />
        </p>
      )}
    </section>
  );
}

/** One row of label, value and edit button of a delivery order's contact details. */
export function CustomerInfoItem({
  label,
  value,
  texts,
  tinted = false,
  onEdit,
}: {
  label: string;
  value: string;
  texts: TranslationsBase;
  tinted?: boolean;
  onEdit: () => void;
}): ReactNode {
  // The button holds just an icon, so its name is built from the edit text and the label. A
  // trailing asterisk is cut from that name, 'Address *' giving 'Address', while the visible label
  // keeps it.
  return (
    <div className={`checkout-info-row${tinted ? ' is-tinted' : ''}`}>
      <span className="checkout-info-label">{label}</span>
      <span className="checkout-info-value">{value}</span>
      <button
        type="button"
        className="checkout-info-edit"
        aria-label={`${texts.text('item_edit')} ${label.replace(/\s*\*\s*$/, '')}`}
        onClick={onEdit}
      >
        <EditIcon />
      </button>
    </div>
  );
}

/** The hours of the delivery service, when the setting gives them. */
export function DeliveryHoursNote({
  appSetting,
  texts,
}: {
  appSetting: AppSetting | undefined;
  texts: TranslationsBase;
}): ReactNode {
  const hours = deliveryHours(appSetting);
  // deliveryHours gives both hours or nothing, so past this point neither placeholder can be left
  // without a value.
  if (!hours) return null;
  return (
    <p className="checkout-hours-note">
      {formatText(texts.text('delivery_notes_time'), { 0: hours.from, 1: hours.to })}
    </p>
  );
}
