import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { ItemExtrasModel } from '../../models/item_extras_model';
import { callAndRead } from '../../services/network_service/call_and_read';
import { HttpMethod } from '../../services/network_service/network_provider';

/** The item-details requests; lives as long as the screen's logic. */
export class ItemDetailsService {
  constructor(private readonly context: ScreenContext) {}

  /** The options of an item; undefined after a failed request (its dialog already shown) or an answer that does not parse. */
  async callGetItemExtrasAPI(itemId: string | undefined): Promise<ItemExtrasModel | undefined> {
    const langID = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetItemRemarks_ByItem_m',
      { queryParams: { item_id: itemId, langID } },
      (answer) => ItemExtrasModel.fromJson(answer),
    );
  }
}
