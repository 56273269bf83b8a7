import { Helper } from '../app/helper';
import { MenuModel } from '../models/menu_model';
import { callAndRead, type ServiceContext } from './network_service/call_and_read';
import { HttpMethod } from './network_service/network_provider';

/** The menu in the stored language, asked by the start-up, the home shell and the menu tab. */
export class MenuService {
  constructor(private readonly context: ServiceContext) {}

  async callGetMenuAPI(showProgress: boolean): Promise<MenuModel | undefined> {
    const langId = await Helper.getLangID();
    return callAndRead(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_ItemViewGroup',
      { queryParams: { LangID: langId }, showProgress },
      (answer) => MenuModel.fromJson(answer),
    );
  }
}
