import { memo, useMemo, type ReactNode } from 'react';
import { CloseIcon, EditIcon } from '../../app/components/icons';
import { NetworkImage } from '../../app/components/network_image';
import { QuantityCounter } from '../../app/components/quantity_counter';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { useGrowingCount } from '../../platform/use_growing_count';
import { useStream } from '../../platform/use_stream';
import type { CartBloc } from './cart_bloc';
import type { TranslationsBase } from '../../app/translations_base';
import type { Item } from '../../models/menu_model';
import { amountText } from './checkout_parts';
import { cartLineFacts } from './cart_line_facts';

/** What a row's buttons call, given the row's index and line. */
export interface CartRowActions {
  readonly onPlus: (index: number, item: Item) => void;
  readonly onMinus: (index: number, item: Item) => void;
  readonly onEdit: (index: number, item: Item) => void;
  readonly onRemove: (index: number, item: Item) => void;
}

/** The scrolling list of the cart's lines, drawn from the cart logic. */
export function ItemsListView({ bloc }: { bloc: CartBloc }): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // Each publish is a fresh list (the same line objects), so an edit in place redraws.
  const lines = useStream<Item[] | undefined>(bloc.listItemsStream, undefined);
  const actions = useMemo<CartRowActions>(
    () => ({
      onPlus: (_, item) => void bloc.onQuantityCounterClick(true, item),
      onMinus: (_, item) => void bloc.onQuantityCounterClick(false, item),
      onEdit: (index, item) => void bloc.onEditItem(index, item),
      onRemove: (index) => bloc.onRemoveItem(context.appModel, index),
    }),
    [bloc, context.appModel],
  );
  if (!lines || lines.length === 0) return null;
  return <CartLines lines={lines} texts={texts} actions={actions} />;
}

/**
 * A long cart is put into the document a slice at a time, so that no single
 * task holds the page for long while the tab opens.
 */
const firstRows = 10;
const rowsPerSlice = 10;

/** The rows of the cart's lines, in list order. */
export function CartLines({
  lines,
  texts,
  actions,
}: {
  lines: readonly Item[];
  texts: TranslationsBase;
  actions: CartRowActions;
}): ReactNode {
  const shown = useGrowingCount(lines.length, firstRows, rowsPerSlice);
  return (
    <ul className="cart-lines">
      {lines.slice(0, shown).map((item, index) => (
        <CartLineRow
          // A line has no id of its own: two lines may share an item id with other options.
          key={index}
          item={item}
          index={index}
          quantity={item.totalQty ?? 0}
          price={item.totalPrice}
          options={item.extraTitleList ?? ''}
          sizes={item.alternativeList}
          texts={texts}
          actions={actions}
        />
      ))}
    </ul>
  );
}

interface CartLineRowProps {
  readonly item: Item;
  readonly index: number;
  // Given apart from the line: a quantity change, and item details' edit, change the line in place.
  readonly quantity: number;
  /** Undefined for a line whose total does not read. */
  readonly price: number | undefined;
  readonly options: string;
  readonly sizes: string | undefined;
  readonly texts: TranslationsBase;
  readonly actions: CartRowActions;
}

/** One line: picture, name and options, calories and spiciness, counter and price, edit and remove. */
export const CartLineRow = memo(function CartLineRow({
  item,
  index,
  quantity,
  price,
  options,
  texts,
  actions,
}: CartLineRowProps): ReactNode {
  const facts = cartLineFacts(item);
  const calories = facts.calories;
  return (
    <li className="cart-line">
      <span className="cart-line-picture">
        <NetworkImage
          key={item.itItemImage ?? ''}
          src={item.itItemImage || undefined}
          className="cart-line-image"
          width={80}
          height={75}
          lazy
        />
      </span>
      <span className="cart-line-texts">
        <span className="cart-line-name">{facts.name}</span>
        <span className="cart-line-options">{options}</span>
        <span className="cart-line-badges">
          {calories !== undefined && calories > 0 && (
            <span className="cart-line-calories">
              <b>{calories}</b>
              <img
                src="/assets/pics/kcal.svg"
                alt={texts.text('calories_unit')}
                width={16}
                height={16}
              />
            </span>
          )}
          {facts.spiceIcons > 0 && (
            <span className="cart-line-spice" role="img" aria-label={texts.text('spicy_mark')}>
              {Array.from({ length: facts.spiceIcons }, (_, at) => (
                <img key={at} src="/assets/pics/spice.svg" alt="" width={13} height={13} />
              ))}
            </span>
          )}
        </span>
      </span>
      <span className="cart-line-amounts">
        <QuantityCounter
          className="cart-line-counter"
          count={quantity}
          name={facts.name}
          texts={texts}
          onPlus={() => actions.onPlus(index, item)}
          onMinus={() => actions.onMinus(index, item)}
        />
        <span className="cart-line-price">
          <bdi>{amountText(price)}</bdi> {texts.text('sr')}
        </span>
      </span>
      <span className="cart-line-controls">
        <button
          type="button"
          className="cart-line-control"
          aria-label={`${texts.text('item_edit')} ${facts.name}`}
          onClick={() => actions.onEdit(index, item)}
        >
          <EditIcon />
        </button>
        <button
          type="button"
          className="cart-line-control cart-line-remove"
          aria-label={`${texts.text('remove')} ${facts.name}`}
          onClick={() => actions.onRemove(index, item)}
        >
          <CloseIcon />
        </button>
      </span>
    </li>
  );
});
