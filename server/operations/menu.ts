import { generateLargeMenu } from '../data/large_menu';
import { menuAnswer } from '../data/menu';
import { languageOf, type OperationTable } from '../operation';

/**
 * STANDIN_MENU=large answers a generated menu of 500 items instead of the sample one, and
 * STANDIN_MENU=large:<n> one of n items in 25 categories; undefined means the sample menu.
 */
function largeMenuItems(): number | undefined {
  const setting = /^large(?::(\d+))?$/.exec(process.env.STANDIN_MENU ?? '');
  return setting ? Math.max(25, Number(setting[1] ?? 500)) : undefined;
}

export const operations: OperationTable = {
  OnlineOrders_ItemViewGroup: (request) => {
    const language = languageOf(request);
    const items = largeMenuItems();
    return items === undefined
      ? menuAnswer(language)
      : generateLargeMenu(language, 25, Math.ceil(items / 25));
  },
};
