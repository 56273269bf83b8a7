/*
 * Passes on both the JSON and the status that the remarks lookup chose; a missing item_id is
 * looked up as empty text.
 */
import { itemRemarksAnswer } from '../data/item_remarks';
import { languageOf, result, type OperationTable } from '../operation';

export const operations: OperationTable = {
  OnlineOrders_GetItemRemarks_ByItem_m: (request) => {
    const answer = itemRemarksAnswer(request.query.item_id ?? '', languageOf(request));
    return result(answer.json, answer.status);
  },
};
