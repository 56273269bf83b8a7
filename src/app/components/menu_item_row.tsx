import { memo, useCallback, type CSSProperties, type ReactNode } from 'react';
import type { AppModel } from '../app_model';
import type { Item } from '../../models/menu_model';
import { listedPriceText } from '../money';
import type { TranslationsBase } from '../translations_base';
import { AddToCartIcon } from './icons';
import { NetworkImage } from './network_image';
import { CountBadge } from './utils';
import './menu_item_row.css';

/** Every row is this high, so a list can place any row without measuring. */
export const menuItemRowHeight = 105;

/** What a list of menu rows asks of its logic. */
export interface MenuRowsLogic {
  navigateToItemDetails(appModel: AppModel, index: number): Promise<void>;
  onAddItemToCart(index: number, appModel: AppModel): Promise<void>;
  onRemoveItemFromCart(index: number, appModel: AppModel): Promise<void>;
}

/** The row taps of a list, bound to its logic once. */
export function useMenuRowActions(
  logic: MenuRowsLogic,
  appModel: AppModel,
): Pick<MenuItemRowProps, 'onOpen' | 'onAdd' | 'onRemove'> {
  const onOpen = useCallback(
    (index: number) => void logic.navigateToItemDetails(appModel, index),
    [logic, appModel],
  );
  const onAdd = useCallback(
    (index: number) => void logic.onAddItemToCart(index, appModel),
    [logic, appModel],
  );
  const onRemove = useCallback(
    (index: number) => void logic.onRemoveItemFromCart(index, appModel),
    [logic, appModel],
  );
  return { onOpen, onAdd, onRemove };
}

export interface MenuItemRowProps {
  readonly item: Item;
  /** The row's position in its list, handed back to the callbacks. */
  readonly index: number;
  /** The item's units in the cart (its `totalQty`), given apart so that a change redraws the row. */
  readonly count: number | undefined;
  readonly texts: TranslationsBase;
  /** Tap on the row, or on the add button of an item with options. */
  readonly onOpen: (index: number) => void;
  readonly onAdd: (index: number) => void;
  readonly onRemove: (index: number) => void;
  /** Slides and fades the row in, after `entryDelayMs`, when a list is first shown. */
  readonly entryDelayMs?: number;
}

function Spiciness({ level, label }: { level: number | undefined; label: string }): ReactNode {
  if (level === undefined || level <= 0) return <span className="menu-row-spice" />;
  const icons = level === 2 ? 2 : 1;
  return (
    <span className="menu-row-spice" role="img" aria-label={label}>
      {Array.from({ length: icons }, (_, at) => (
        <img key={at} src="/assets/pics/spice.svg" alt="" width={13} height={13} />
      ))}
    </span>
  );
}

/**
 * One item of a menu list (menu tab, new dishes, search): picture, name,
 * description, price, spiciness, calories, its units in the cart and the
 * buttons that add or take away one unit.
 */
export const MenuItemRow = memo(function MenuItemRow({
  item,
  index,
  count,
  texts,
  onOpen,
  onAdd,
  onRemove,
  entryDelayMs,
}: MenuItemRowProps): ReactNode {
  const inCart = count !== undefined && count > 0;
  const hasOptions = item.haveRemarks === '1';
  const calories = item.it_calories;
  const entering = entryDelayMs !== undefined;
  return (
    <li
      className={`menu-row${item.isEven ? ' menu-row-even' : ''}${entering ? ' menu-row-entering' : ''}`}
      style={entering ? ({ '--entry-delay': `${entryDelayMs}ms` } as CSSProperties) : undefined}
    >
      <div className="menu-row-card">
        <button type="button" className="menu-row-open" onClick={() => onOpen(index)}>
          <span className="menu-row-picture">
            <NetworkImage
              key={item.itItemImage ?? ''}
              src={item.itItemImage || undefined}
              className="menu-row-image"
              width={90}
              height={90}
              lazy
            />
            {item.NewItem === '1' && (
              <img
                className="menu-row-new"
                src="/assets/pics/new_icon.svg"
                alt={texts.text('new_dish_mark')}
                width={30}
                height={30}
              />
            )}
          </span>
          <span className="menu-row-texts">
            <span className="menu-row-name">{item.nameItem ?? ''}</span>
            {item.itDesc ? <span className="menu-row-desc">{item.itDesc}</span> : null}
            <span className="menu-row-facts">
              <span className="menu-row-price">
                <span className="menu-row-price-value">{listedPriceText(item.itPrice)}</span>
                <span className="menu-row-price-unit"> {texts.text('sr')}</span>
              </span>
              <Spiciness level={item.it_hot_teast} label={texts.text('spicy_mark')} />
              {calories !== undefined && calories > 0 && (
                <span className="menu-row-calories">
                  <span>{calories}</span>
                  <img
                    className="menu-row-kcal"
                    src="/assets/pics/kcal.svg"
                    alt={texts.text('calories_unit')}
                    width={18}
                    height={18}
                  />
                </span>
              )}
            </span>
          </span>
        </button>
        <span className="menu-row-actions">
          <span className="menu-row-add-box">
            <button
              type="button"
              className="menu-row-button menu-row-add"
              aria-label={texts.text('add_to_cart_button')}
              onClick={() => (hasOptions ? onOpen(index) : onAdd(index))}
            >
              <AddToCartIcon className="menu-row-button-icon" />
            </button>
            {inCart && (
              <CountBadge
                className="menu-row-badge"
                count={String(count)}
                size={16}
                fontSize={10}
              />
            )}
          </span>
          {inCart ? (
            <button
              type="button"
              className="menu-row-button menu-row-remove"
              aria-label={texts.text('remove_from_cart_button')}
              onClick={() => onRemove(index)}
            >
              <AddToCartIcon className="menu-row-button-icon" minus />
            </button>
          ) : (
            // Holds the remove button's place, so the add button stays put under a second quick tap.
            <span className="menu-row-button" />
          )}
        </span>
      </div>
    </li>
  );
});
