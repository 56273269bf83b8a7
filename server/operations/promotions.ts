/*
 * Answers the promotions in the language the request asks for.
 */
import { promotionsAnswer } from '../data/promotions';
import { languageOf, type OperationTable } from '../operation';

export const operations: OperationTable = {
  OnlineOrders_promotions: (request) => promotionsAnswer(languageOf(request)),
};
