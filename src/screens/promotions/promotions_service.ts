/*
 * Requests the promotions in the current language and turns the JSON answer into a PromotionModel.
 * The language id is awaited first because it goes into the query. The result can be undefined, so
 * a caller must check it before reading the status or the list.
 */
import { Helper } from '../../app/helper';
import type { AppScope } from '../../app/screen_context';
import { PromotionModel } from '../../models/promotion_model';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';
import { readAnswer } from '../splash/splash_service';

type ServiceContext = Pick<AppScope, 'navigator' | 'texts'>;

export class PromotionsService {
  constructor(private readonly context: ServiceContext) {}

  async callGetPromotionsAPI(showProgress: boolean): Promise<PromotionModel | undefined> {
    const langId = await Helper.getLangID();
    const json = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_promotions',
      { queryParams: { LangID: langId }, showProgress },
    );
    return readAnswer(json, 'OnlineOrders_promotions', (answer) => PromotionModel.fromJson(answer));
  }
}
