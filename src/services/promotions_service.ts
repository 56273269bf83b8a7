/*
 * Fetches the promotions with a single GET through `callAndRead`, whose answer
 * `PromotionModel.fromJson` turns into the model.
 */
import { Helper } from '../app/helper';
import { PromotionModel } from '../models/promotion_model';
import { callAndRead, type ServiceContext } from './network_service/call_and_read';
import { HttpMethod } from './network_service/network_provider';

/** The promotions in the stored language, asked by the start-up and the promotions screen. */
export class PromotionsService {
  constructor(private readonly context: ServiceContext) {}

  async callGetPromotionsAPI(showProgress: boolean): Promise<PromotionModel | undefined> {
    // Looked up on each call rather than kept, and awaited first because the query needs it.
    const langId = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_promotions',
      { queryParams: { LangID: langId }, showProgress },
      (answer) => PromotionModel.fromJson(answer),
    );
  }
}
