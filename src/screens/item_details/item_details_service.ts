import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { ItemExtrasModel } from '../../models/item_extras_model';
import { HttpMethod, ApiProvider } from '../../services/network_service/network_provider';

/** The item-details requests; lives as long as the screen's logic. */
export class ItemDetailsService {
  constructor(private readonly context: ScreenContext) {}

  /** The options of an item; undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async callGetItemExtrasAPI(itemId: string | undefined): Promise<ItemExtrasModel | undefined> {
    const langID = await Helper.getLangID();
    const json = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetItemRemarks_ByItem_m',
      { queryParams: { item_id: itemId, langID } },
    );
    if (json === undefined) return undefined;
    try {
      return ItemExtrasModel.fromJson(json);
    } catch (error) {
      console.log(
        'item options answer not read :: ',
        error instanceof Error ? error.message : error,
      );
      return undefined;
    }
  }
}
