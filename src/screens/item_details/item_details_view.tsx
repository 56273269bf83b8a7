/*
 * Draws the configuration page for one menu item and passes what the customer taps to an
 * `ItemDetailsBloc`. The view keeps no selection of its own: prices, quantity, options and chosen
 * size arrive through the bloc's streams, and taps go back as bloc calls that carry a direction, a
 * list index or a size record. The size, mandatory and extras sections read the same options
 * record, so a new record from the stream redraws them together. They stay off the page until the
 * first record has arrived. Closing goes past the bloc, straight to the route handle.
 */
import { useId, useState, type ReactNode } from 'react';
import { NetworkImage } from '../../app/components/network_image';
import { QuantityCounter } from '../../app/components/quantity_counter';
import { fractionPriceText, listedPriceText, noAmountText, priceText } from '../../app/money';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { formatText, type TranslationsBase } from '../../app/translations_base';
import { ItemAlternative, RemarksData, type WithItem } from '../../models/item_extras_model';
import type { Item } from '../../models/menu_model';
import { parseInteger } from '../../models/number_text';
import { useRouteHandle } from '../../platform/navigator_view';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { ItemDetailsBloc } from './item_details_bloc';
import { mandatoryAmountOf } from './item_pricing';
import './item_details.css';

/**
 * Without `item` the page shrinks to a close button and the other two props are ignored. `isEdit`
 * falls back to false; `cartIndex` goes on as given, undefined included.
 */
export interface ItemDetailsProps {
  readonly item?: Item;
  readonly isEdit?: boolean;
  readonly cartIndex?: number;
}

/** The item details page; without an item (the bare named route) there is nothing to configure. */
export function ItemDetailsView({ item, isEdit, cartIndex }: ItemDetailsProps): ReactNode {
  // This component calls no hooks, so it may return early. The hooks sit in
  // `ItemDetailsViewState`, which can then count on having an item.
  if (!item) return <NoItemView />;
  return <ItemDetailsViewState item={item} isEdit={isEdit ?? false} cartIndex={cartIndex} />;
}

/**
 * `CloseButton` fetches its own texts and route handle, so it works here with neither item nor
 * bloc.
 */
function NoItemView(): ReactNode {
  return (
    <main className="item-details">
      <CloseButton />
    </main>
  );
}

/**
 * These two are markers for "nothing received yet" and are compared by reference, not by content.
 * They must stay single module-level instances: objects made anew on each render would no longer
 * match the value that a stream started with.
 */
const emptyRemarks = new RemarksData();
const noSize = new ItemAlternative();

function ItemDetailsViewState({
  item,
  isEdit,
  cartIndex,
}: {
  item: Item;
  isEdit: boolean;
  cartIndex: number | undefined;
}): ReactNode {
  // The bloc's constructor takes nothing; all it learns about this visit (screen context, edit
  // flag, item, cart index) comes through `initState`.
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new ItemDetailsBloc(),
    (started) => started.initState(context, isEdit, item, cartIndex),
  );
  // Worked out once, when the component mounts. There is no setter, so a later change of `item` on
  // the same mounted component would not show or hide the description section.
  const [hasDescription] = useState(() => item.itDesc !== undefined && item.itDesc !== '');
  // 0 before the logic's first value; undefined afterwards is a price that does not read.
  const fixedPrice = useStream<number | undefined>(bloc.fixedPriceStream, 0);
  const total = useStream<number | undefined>(bloc.totalPriceStream, 0);
  // The counter reads 1 until the bloc sends a quantity.
  const count = useStream(bloc.orderCountStream, 1);
  const remarks = useStream(bloc.remarksDataStream, emptyRemarks);
  const selectedSize = useStream(bloc.selectedSizeStream, noSize);
  // A received record counts even when its lists are empty; only the initial marker hides the
  // option sections.
  const hasRemarks = remarks !== emptyRemarks;

  // When editing, the header shows the item's listed price; otherwise it shows the bloc's fixed
  // price. The size section also waits until `selectedSize` is no longer the marker. The mandatory
  // section appears under the same `mandatoryAmountOf` test that `optionsCharge` uses for
  // charging, so the two must keep sharing it: an amount of "0" both hides the choices and leaves
  // them out of the price. The submit handler discards the promise with `void`, as a click handler
  // has no use for it.
  return (
    <main className="item-details">
      <Header
        item={item}
        price={
          isEdit
            ? listedPriceText(item.itPrice)
            : fixedPrice === undefined
              ? noAmountText
              : fractionPriceText(fixedPrice)
        }
        texts={texts}
      />
      <h1 className="item-details-name">{item.nameItem}</h1>
      {hasDescription && (
        <section className="item-details-description">
          <h2>{texts.text('item_description')}</h2>
          <p>{item.itDesc}</p>
        </section>
      )}
      <div className="item-details-options">
        {hasRemarks && (
          <>
            {selectedSize !== noSize && (
              <SizeSection remarks={remarks} selected={selectedSize} bloc={bloc} texts={texts} />
            )}
            {mandatoryAmountOf(remarks) !== undefined && (
              <MandatorySection remarks={remarks} bloc={bloc} texts={texts} />
            )}
            <ExtrasList remarks={remarks} bloc={bloc} texts={texts} />
          </>
        )}
      </div>
      <footer className="item-details-footer">
        <QuantityCounter
          className="item-details-quantity"
          count={count}
          name={texts.text('quantity')}
          texts={texts}
          onPlus={() => bloc.onQuantityCounterClick(true)}
          onMinus={() => bloc.onQuantityCounterClick(false)}
        />
        <button
          type="button"
          className="item-details-submit"
          onClick={() => void bloc.submitBtnClick()}
        >
          <span className="item-details-submit-label">
            {texts.text(isEdit ? 'item_edit' : 'item_add_to_card')}
          </span>
          <span className="item-details-submit-divider" aria-hidden="true" />
          <span className="item-details-submit-total">
            {total === undefined ? noAmountText : priceText(total)}{' '}
            <small>{texts.text('sr')}</small>
          </span>
        </button>
      </footer>
    </main>
  );
}

/**
 * Closes the route it is rendered in. The drawn cross is hidden from assistive technology, so the
 * `aria-label` is the button's only name.
 */
function CloseButton(): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  return (
    <button
      type="button"
      className="item-details-close"
      aria-label={texts.text('close_button')}
      onClick={() => route.close()}
    >
      <span className="item-details-close-circle" aria-hidden="true">
        <svg viewBox="0 0 24 24">
          <path d="M7 7l10 10M17 7L7 17" />
        </svg>
      </span>
    </button>
  );
}

/**
 * `price` comes in as finished text, because the choice between listed and fixed price belongs to
 * the caller; only the currency label is added here.
 */
function Header({
  item,
  price,
  texts,
}: {
  item: Item;
  price: string;
  texts: TranslationsBase;
}): ReactNode {
  // A missing value counts as 0 and shows no icon; 1 shows one and 2 shows two. The second icon
  // has an empty `alt`, so that a screen reader announces the mark once.
  const hot = item.it_hot_teast ?? 0;
  // Missing or 0 leaves out the calorie badge, while its slot element stays in the price row.
  const calories = item.it_calories ?? 0;
  // The image is keyed by its address, so another address mounts a fresh `NetworkImage` instead of
  // reusing the state of the previous one. `NewItem` is compared as text: only "1" shows the
  // badge.
  return (
    <header className="item-details-header">
      <NetworkImage
        key={item.itItemImage ?? ''}
        src={item.itItemImage}
        className="item-details-image"
      />
      <span className="item-details-gradient" aria-hidden="true" />
      <CloseButton />
      <div className="item-details-price-row">
        <span className="item-details-base-price">
          {price} <small>{texts.text('sr')}</small>
        </span>
        <span className="item-details-spice">
          {hot > 0 && (
            <>
              <img src="/assets/pics/spice.svg" alt={texts.text('spicy_mark')} />
              {hot === 2 && <img src="/assets/pics/spice.svg" alt="" />}
            </>
          )}
        </span>
        <span className="item-details-calories-slot">
          {calories > 0 && (
            <span className="item-details-calories">
              <b>{calories}</b>
              <span className="kcal-icon" role="img" aria-label={texts.text('calories_unit')} />
            </span>
          )}
        </span>
      </div>
      {item.NewItem === '1' && (
        <img
          className="item-details-new"
          src="/assets/pics/new_icon.svg"
          alt={texts.text('new_dish_mark')}
        />
      )}
    </header>
  );
}

/**
 * The mandatory and extras sections hand the bloc positions in these lists, so they must draw the
 * lists whole and in the given order. Filtering or sorting in the view would make a tap hit
 * another entry.
 */
interface SectionProps {
  readonly remarks: RemarksData;
  readonly bloc: ItemDetailsBloc;
  readonly texts: TranslationsBase;
}

/**
 * Two sources mark the chosen row: the radio compares `item_id` with `selected`, while the
 * `is-chosen` class follows `isSelected` in the options record. Both streams have to move together
 * for the row to look consistent.
 */
function SizeSection({
  remarks,
  selected,
  bloc,
  texts,
}: SectionProps & { selected: ItemAlternative }): ReactNode {
  // Serves as the radio group's name and as the prefix of the label ids, so two mounted size lists
  // would not interfere with each other.
  const group = useId();
  const sizes = remarks.ItemAlternative ?? [];
  // The bloc wants the whole size record, so the id is looked up again here. The first match wins,
  // and an id that matches nothing is logged and then dropped.
  const onPick = (itemId: string | undefined): void => {
    console.log(`==>> selected item Id :: ${itemId ?? ''}`);
    const size = sizes.find((entry) => entry.item_id === itemId);
    if (size) bloc.onSizeChanged(size);
  };
  return (
    <fieldset className="item-details-sizes">
      <legend className="item-details-section-title">{texts.text('choose_item_size')}</legend>
      {sizes.map((size, index) => {
        // Built from the position rather than from `item_id`, so sizes with a missing or repeated
        // id still get distinct label ids. The label covers name and price but not the calories.
        const textId = `${group}-${index}`;
        return (
          <label className="item-details-size-row" key={`${size.item_id ?? ''}-${index}`}>
            <input
              type="radio"
              name={group}
              value={size.item_id ?? ''}
              checked={size.item_id === selected.item_id}
              aria-labelledby={textId}
              onChange={() => onPick(size.item_id)}
            />
            <span id={textId} className={size.isSelected ? 'is-chosen' : undefined}>
              {`${size.name ?? ''} ( ${size.price ?? ''} ${texts.text('sr')} )`}
            </span>
            <span className="item-details-calories small">
              <b>{size.it_calories}</b>
              <span className="kcal-icon" role="img" aria-label={texts.text('calories_unit')} />
            </span>
          </label>
        );
      })}
    </fieldset>
  );
}

/**
 * Chips act as toggle buttons whose pressed state comes from the record. The unit counter stands
 * beside the chip, not inside it, because buttons must not be nested, and it exists only while the
 * choice is taken. A price is printed only above 0, in line with `optionsCharge`, which ignores
 * other mandatory prices: 3 shows "+3", 0 shows nothing.
 */
function MandatorySection({ remarks, bloc, texts }: SectionProps): ReactNode {
  const options = remarks.Mandatory ?? [];
  return (
    <section className="item-details-mandatory">
      <div className="item-details-heading">
        <h2 className="item-details-section-title">{texts.text('mandatory_choice')}</h2>
        <span className="item-details-pill">
          {formatText(texts.text('choose_n_only'), { n: remarks.MandatoryAmount ?? '' })}
        </span>
      </div>
      <ul className="item-details-chips">
        {options.map((option, index) => (
          <li key={`${option.remark_id ?? ''}-${index}`}>
            <button
              type="button"
              className={`item-details-chip${option.isSelected ? ' is-chosen' : ''}`}
              aria-pressed={option.isSelected}
              onClick={() => bloc.onMandatorySelected(index)}
            >
              {option.remark}
              {(option.itPrice ?? 0) > 0 && (
                <span className="item-details-chip-price">
                  {`  +${String(option.itPrice)}`} <small>{texts.text('sr')}</small>
                </span>
              )}
            </button>
            {option.isSelected && (
              <QuantityCounter
                className="item-details-chip-counter"
                count={option.selectedCount}
                name={option.remark ?? ''}
                texts={texts}
                onPlus={() => bloc.onIncrementMandatory(index)}
                onMinus={() => bloc.onDecrementMandatory(index)}
              />
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws the extras with price and optional counter, then the leave-outs with neither. Both lists
 * report through `onExtraCheckBoxSelected`; its last argument says which list the index belongs
 * to, true for `With` and false for `Without`.
 */
function ExtrasList({ remarks, bloc, texts }: SectionProps): ReactNode {
  const extras = remarks.With ?? [];
  const leaveOuts = remarks.Without ?? [];
  // Used only for the "maximum" pill, which needs a whole number above 0. With "5" the pill shows
  // 5; with "0" or "2.5" there is no pill.
  const cap = parseInteger(remarks.WithAmount ?? '');
  // Looks only at whether a text is present, not at its value, so "0" still gives ticked extras a
  // counter although the pill is absent.
  const showsCounter = remarks.WithAmount !== undefined && remarks.WithAmount !== '';
  return (
    <div className="item-details-extras">
      {extras.length > 0 && (
        <div className="item-details-heading">
          <h2 className="item-details-section-title">{texts.text('with_title')}</h2>
          {cap !== undefined && cap > 0 && (
            <span className="item-details-pill">
              {`${texts.text('maximum_choice').trimEnd()} ${remarks.WithAmount ?? ''}`.trim()}
            </span>
          )}
        </div>
      )}
      {extras.map((option, index) => (
        <OptionRow
          key={`${option.remark_id ?? ''}-${index}`}
          option={option}
          onTick={(value) => bloc.onExtraCheckBoxSelected(index, value, true)}
        >
          {option.isSelected && showsCounter && (
            <QuantityCounter
              className="item-details-extra-counter"
              count={option.selectedCount}
              name={option.remark ?? ''}
              texts={texts}
              onPlus={() => bloc.onIncrementItemRemarkSelectedCount(index)}
              onMinus={() => bloc.onDecrementItemRemarkSelectedCount(index)}
            />
          )}
          <span className="item-details-extra-price">
            {String(option.itPrice ?? '')} <small>{texts.text('sr')}</small>
          </span>
        </OptionRow>
      ))}
      {leaveOuts.length > 0 && (
        <section className="item-details-without">
          <h2 className="item-details-without-title">{texts.text('without_title')}</h2>
          {leaveOuts.map((option, index) => (
            <OptionRow
              key={`${option.remark_id ?? ''}-${index}`}
              option={option}
              onTick={(value) => bloc.onExtraCheckBoxSelected(index, value, false)}
            />
          ))}
        </section>
      )}
    </div>
  );
}

/**
 * The checkbox is controlled by `option.isSelected`. When a tick is refused and no new record
 * arrives, React puts the box back to its former state. `children` sit outside the label, so a tap
 * on a counter there does not toggle the checkbox.
 */
function OptionRow({
  option,
  onTick,
  children,
}: {
  option: WithItem;
  onTick: (value: boolean) => void;
  children?: ReactNode;
}): ReactNode {
  const textId = useId();
  return (
    <div className="item-details-option-row">
      <label className="item-details-option-label">
        <input
          type="checkbox"
          checked={option.isSelected}
          aria-labelledby={textId}
          onChange={(event) => onTick(event.currentTarget.checked)}
        />
        <span id={textId} className="item-details-option-name">
          {option.remark}
        </span>
      </label>
      {children}
    </div>
  );
}
