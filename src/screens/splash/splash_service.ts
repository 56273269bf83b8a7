/*
 * Makes the two start-up requests, one for the app settings and one for the menu, and turns each
 * answer into a model or undefined. Both follow one path: a value kept on the device is read
 * first, it goes out as a query parameter, and the raw JSON passes through `readAnswer`. A caller
 * therefore has one empty case to handle, whether no answer came or it did not fit its model.
 */
import { Helper } from '../../app/helper';
import { PreferenceKeys } from '../../app/preference_keys';
import type { AppScope } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { AppSettingModel } from '../../models/app_setting_model';
import { JsonParseError } from '../../models/json_reader';
import { MenuModel } from '../../models/menu_model';
import { ApiProvider, HttpMethod } from '../../services/network_service/network_provider';

type ServiceContext = Pick<AppScope, 'navigator' | 'texts'>;

/** An answer that does not read as its model counts as none; the client has shown any failure already. */
export function readAnswer<T>(
  json: unknown,
  operation: string,
  parse: (json: unknown) => T,
): T | undefined {
  if (json === undefined) return undefined;
  try {
    return parse(json);
  } catch (error) {
    // Only a mismatch with the model counts as no answer; another error thrown by `parse` goes on
    // to the caller, so a programming mistake is not hidden as an empty result.
    if (!(error instanceof JsonParseError)) throw error;
    console.log(`unreadable answer of ${operation} :: `, error.message);
    return undefined;
  }
}

/** The start-up requests; a new client for each request. */
export class SplashService {
  constructor(private readonly context: ServiceContext) {}

  async callGetAppSettingAPI(): Promise<AppSettingModel | undefined> {
    const customerId = await SharedPreferenceManager.getString(PreferenceKeys.customerId);
    const json = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_GetAppSetings',
      { queryParams: { userid: customerId }, showProgress: false },
    );
    return readAnswer(json, 'OnlineOrders_GetAppSetings', (answer) =>
      AppSettingModel.fromJson(answer),
    );
  }

  async callGetMenuAPI(showProgress: boolean): Promise<MenuModel | undefined> {
    const langId = await Helper.getLangID();
    const json = await new ApiProvider().callApi(
      this.context,
      HttpMethod.GET,
      'OnlineOrders_ItemViewGroup',
      { queryParams: { LangID: langId }, showProgress },
    );
    return readAnswer(json, 'OnlineOrders_ItemViewGroup', (answer) => MenuModel.fromJson(answer));
  }
}
