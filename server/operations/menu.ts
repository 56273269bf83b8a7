import { generateLargeMenu } from '../data/large_menu';
import { menuAnswer } from '../data/menu';
import { languageOf, type OperationTable } from '../operation';

/** STANDIN_MENU=large answers the generated menu of 500 items instead of the sample one. */
function useLargeMenu(): boolean {
  return process.env.STANDIN_MENU === 'large';
}

export const operations: OperationTable = {
  OnlineOrders_ItemViewGroup: (request) => {
    const language = languageOf(request);
    return useLargeMenu() ? generateLargeMenu(language) : menuAnswer(language);
  },
};
