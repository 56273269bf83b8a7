import { menuAnswer } from '../server/data/menu';

/**
 * The sample menu in English with two dishes listed in a second category too, as a restaurant's
 * menu may: Shawarma Plate also under Sandwiches, Quinoa Salad also under Appetizers.
 */
export function menuWithRepeatedDishes(): unknown {
  const menu = menuAnswer('en') as { data: { vg_item_group_id: string; items: unknown[] }[] };
  const item = (id: string): unknown =>
    menu.data
      .flatMap((category) => category.items)
      .find((one) => (one as { it_id?: string }).it_id === id);
  for (const category of menu.data) {
    if (category.vg_item_group_id === '2') category.items.splice(6, 0, item('105'));
    if (category.vg_item_group_id === '4') category.items.push(item('217'));
  }
  return menu;
}
