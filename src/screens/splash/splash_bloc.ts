import type { Observable } from 'rxjs';
import type { AppModel } from '../../app/app_model';
import { keepMenu } from '../../app/menu_cache';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import type { AppSettingModel } from '../../models/app_setting_model';
import type { MenuModel } from '../../models/menu_model';
import type { PromotionModel } from '../../models/promotion_model';
import { pushMessaging } from '../../platform/push_token';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { LocationProvider } from '../../services/location_service/location_provider';
import { replaceWithHome } from '../home/home_route';
import { replaceWithTutorial } from '../tutorial/tutorial_route';
import { AppSettingService } from '../../services/app_setting_service';
import { MenuService } from '../../services/menu_service';
import { PromotionsService } from '../../services/promotions_service';

export type LanguageCode = 'en' | 'ar';

/**
 * Start-up: stores the push token and a position fix, fills the caches of the
 * app setting, the menu and the promotions, asks for the language on the
 * first run, then leaves for the tutorial or the home shell.
 */
export class SplashBloc {
  private context: ScreenContext | undefined;
  private readonly localeSaved = new SingleListenerStream<boolean>();
  private languageChosen = false;
  private left = false;

  get isLocaleSavedBefore(): Observable<boolean> {
    return this.localeSaved.stream;
  }

  initState(context: ScreenContext, savedLocale: string | undefined): void {
    this.context = context;
    this.localeSaved.add(savedLocale !== undefined && savedLocale !== '');
    void this.getFireBaseToken();
    void this.getCurrentLocation();
    void this.loadWithSavedLocale();
  }

  /** The first-run choice; a second tap before the screen has gone changes nothing. */
  setLocale(appModel: AppModel, code: LanguageCode): void {
    if (this.languageChosen) return;
    this.languageChosen = true;
    void SharedPreferenceManager.setString(PreferenceKeys.locale, code);
    appModel.setLocale(code);
    this.localeSaved.add(true);
    void this.fetchAll();
    void this.navigateToNextPage();
  }

  async getAppSettingsAPI(): Promise<AppSettingModel | undefined> {
    const context = this.requireContext();
    const model = await new AppSettingService(context).callGetAppSettingAPI();
    const setting = model?.data?.[0];
    if (!model || !setting) return undefined;
    context.appProvider().setAppSetting(setting);
    await SharedPreferenceManager.setString(
      PreferenceKeys.appSetting,
      JSON.stringify(setting.toJson()),
    );
    return model;
  }

  async getMenuAPI(): Promise<MenuModel | undefined> {
    const context = this.requireContext();
    const model = await new MenuService(context).callGetMenuAPI(false);
    if (!model) return undefined;
    await keepMenu(context.appProvider(), model);
    return model;
  }

  async callPromotionApi(): Promise<PromotionModel | undefined> {
    const context = this.requireContext();
    const model = await new PromotionsService(context).callGetPromotionsAPI(false);
    if (!model) return undefined;
    context.appProvider().setPromotions(model);
    await SharedPreferenceManager.setString(
      PreferenceKeys.promotions,
      JSON.stringify(model.toJson()),
    );
    return model;
  }

  /** Best effort: nothing waits for the position, and none stores nothing. */
  async getCurrentLocation(): Promise<void> {
    const position = await LocationProvider.of(this.requireContext()).checkGps();
    if (!position) return;
    await SharedPreferenceManager.setString(
      PreferenceKeys.currentLatitude,
      String(position.latitude),
    );
    await SharedPreferenceManager.setString(
      PreferenceKeys.currentLongitude,
      String(position.longitude),
    );
  }

  /** Best effort: a missing or empty token stores nothing. */
  async getFireBaseToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await pushMessaging().getToken();
    } catch (error) {
      console.log('push token failed: ', String(error));
      return;
    }
    if (token) await SharedPreferenceManager.setString(PreferenceKeys.firebaseToken, token);
  }

  /** The tutorial while "skip_tutorial_key" is missing or "false", else the home shell. */
  async navigateToNextPage(): Promise<void> {
    const skipTutorial = await SharedPreferenceManager.getString(PreferenceKeys.skipTutorial);
    const context = this.context;
    if (this.left || !context?.route.isActive()) return;
    this.left = true;
    const showTutorial = skipTutorial === undefined || skipTutorial === 'false';
    // In place of the splash screen: a dialog a failed request left open stays above the next screen.
    void (showTutorial ? replaceWithTutorial : replaceWithHome)(context.navigator, context.route);
  }

  dispose(): void {
    this.localeSaved.close();
  }

  /**
   * With a saved language, moves on once all three requests have ended,
   * whatever their outcome: a failed one has shown its error dialog, and the
   * screens that read its empty cache cope with it.
   */
  private async loadWithSavedLocale(): Promise<void> {
    const locale = await SharedPreferenceManager.getString(PreferenceKeys.locale);
    if (locale === undefined || locale === '') return;
    await this.fetchAll();
    await this.navigateToNextPage();
  }

  private async fetchAll(): Promise<void> {
    const outcomes = await Promise.allSettled([
      this.getAppSettingsAPI(),
      this.getMenuAPI(),
      this.callPromotionApi(),
    ]);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') console.log('start-up request failed: ', outcome.reason);
    }
  }

  private requireContext(): ScreenContext {
    if (!this.context) throw new Error('SplashBloc used before initState');
    return this.context;
  }
}
