// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuModel, type Item } from '../../src/models/menu_model';
import { PromotionModel } from '../../src/models/promotion_model';
import type { OperationRequest } from '../operation';
import { operations as menuOperations } from '../operations/menu';
import { operations as promotionOperations } from '../operations/promotions';
import { generateLargeMenu } from './large_menu';
import { itemsWithOptionIds, menuAnswer, type Language } from './menu';
import { promotionsAnswer } from './promotions';

/**
 * Resolved from the address of this module, so the picture checks do not depend on the directory
 * the tests are started from.
 */
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
const languages: readonly Language[] = ['en', 'ar'];

function request(operation: string, query: Record<string, string>): OperationRequest {
  return { operation, method: 'GET', query, body: undefined };
}

/**
 * Puts the items of the categories in one list, in menu order. A dish listed twice would appear
 * twice, which the uniqueness check below relies on.
 */
function items(menu: MenuModel): Item[] {
  return (menu.data ?? []).flatMap((category) => category.items ?? []);
}

// A stubbed variable outlasts its test, so without this the large menu could leak into tests that
// expect the sample one.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe.each(languages)('the sample menu in %s', (language) => {
  const menu = MenuModel.fromJson(menuAnswer(language));
  const all = items(menu);
  // Keyed by id, so repeated appearances collapse into one and its size can be compared with the
  // full list.
  const unique = new Map(all.map((item) => [item.itId, item]));

  it('reads through the model and has the shapes the screens need', () => {
    const sizes = (menu.data ?? []).map((category) => category.items?.length ?? 0);
    expect(sizes).toContain(0);
    // Empty categories are filtered out first; otherwise the minimum would be 0 and the check for
    // a short category would prove nothing.
    expect(Math.min(...sizes.filter((size) => size > 0))).toBeLessThanOrEqual(3);
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(12);
    expect(unique.size).toBeGreaterThanOrEqual(40);
    // New Dishes and the search list each appearance: a dish in two categories would show twice.
    expect(all.length).toBe(unique.size);
    expect([...unique.values()].filter((item) => item.NewItem === '1').length).toBeGreaterThan(4);
    // A dish without a spiciness counts as 0. Comparing whole sets demands that each level from 0
    // to 3 occurs and that no other does.
    expect(new Set(all.map((item) => item.it_hot_teast ?? 0))).toEqual(new Set([0, 1, 2, 3]));
    expect(all.some((item) => item.it_calories === undefined)).toBe(true);
    expect(all.every((item) => typeof item.itPrice === 'string')).toBe(true);
  });

  it('lists exactly the items with options among the ids from 101', () => {
    const withOptions = [...unique.values()].filter((item) => item.haveRemarks === '1');
    // Both sides are sorted because the menu follows the category order, while
    // `itemsWithOptionIds` follows the order of `dishes`. The spread makes a copy, as `sort`
    // changes its array in place.
    expect(withOptions.map((item) => item.itId).sort()).toEqual([...itemsWithOptionIds].sort());
    expect(itemsWithOptionIds.every((id) => Number(id) >= 101 && Number(id) < 200)).toBe(true);
  });

  it('serves every picture locally but the one broken on purpose', () => {
    const missing = [...unique.values()]
      .map((item) => item.itItemImage ?? '')
      .filter((path) => !existsSync(`${publicDir}${path}`));
    // Comparing the whole list catches a newly missing picture, and also fails if the broken one
    // gets a file.
    expect(missing).toEqual(['/images/missing_soft_drink.svg']);
  });
});

describe.each(languages)('the sample promotions in %s', (language) => {
  const promotions = PromotionModel.fromJson(promotionsAnswer(language));
  // Built in the same language as the promotions, since the names are compared as text.
  const menu = new Map(items(MenuModel.fromJson(menuAnswer(language))).map((i) => [i.itId, i]));

  it('read through the model and point to menu items at a lower price', () => {
    expect(promotions.status).toBe(true);
    expect(promotions.data?.length).toBeGreaterThanOrEqual(3);
    for (const promotion of promotions.data ?? []) {
      const item = menu.get(promotion.item_id);
      expect(promotion.it_name).toBe(item?.nameItem);
      // Prices are texts and have to be converted first: compared as text, "5.50" would not be
      // below "15".
      expect(Number(promotion.mp_price)).toBeLessThan(Number(promotion.old_price));
      expect(existsSync(`${publicDir}${promotion.mp_img_name ?? ''}`)).toBe(true);
    }
  });
});

describe('the stand-in operations', () => {
  it.each([
    [{ LangID: '2' }, 'مشويات'],
    [{ LangID: '1' }, 'Grills'],
    [{}, 'Grills'],
  ])('answer the menu and the promotions in the language of %j', (query, firstCategory) => {
    const menu = MenuModel.fromJson(
      menuOperations.OnlineOrders_ItemViewGroup?.(request('OnlineOrders_ItemViewGroup', query)),
    );
    // The third case has no `LangID` and expects the English name, which fixes English as the
    // default.
    expect(menu.data?.[0]?.it_groupname).toBe(firstCategory);
    const promotions = PromotionModel.fromJson(
      promotionOperations.OnlineOrders_promotions?.(request('OnlineOrders_promotions', query)),
    );
    // Item ids do not depend on the language, so the same id is expected for each query.
    expect(promotions.data?.[0]?.item_id).toBe('101');
  });

  it.each(languages)('answer the generated large menu in %s when asked to', (language) => {
    // Set before the operation is called, so that the call answers with the generated menu.
    vi.stubEnv('STANDIN_MENU', 'large');
    const query = { LangID: language === 'ar' ? '2' : '1' };
    const menu = MenuModel.fromJson(
      menuOperations.OnlineOrders_ItemViewGroup?.(request('OnlineOrders_ItemViewGroup', query)),
    );
    // The default size of the generator: 25 categories of 20 items give the 500 items checked
    // below, with ids from 10001 to 10500.
    expect(menu.data).toHaveLength(25);
    const all = items(menu);
    expect(all).toHaveLength(500);
    expect(new Set(all.map((item) => item.itId)).size).toBe(500);
    // Both sides pass through the model and back, so this compares what the model keeps and shows
    // that the operation uses the generator's default sizes.
    expect(MenuModel.fromJson(generateLargeMenu(language)).toJson()).toEqual(menu.toJson());
    expect(all.every((item) => existsSync(`${publicDir}${item.itItemImage ?? ''}`))).toBe(true);
  });
});
