/*
 * Answers the settings request with one fixed sample in a list.
 */
import { appSettingSample } from '../data/app_settings';
import type { OperationTable } from '../operation';

export const operations: OperationTable = {
  OnlineOrders_GetAppSetings: () => ({ status: true, errors: null, data: [appSettingSample] }),
};
