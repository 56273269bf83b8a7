/*
 * Turns the server's settings answer into typed objects and writes them back under the same JSON
 * keys. The answer's reader takes the envelope and hands each element of its data list, with the
 * element's path, to the setting's reader, which pulls every field through a JsonReader. Amounts,
 * percents and hours stay text, so code that calculates with them has to parse them first. A field
 * the server leaves out stays undefined in memory and is written as null, apart from the few that
 * get a default while being read.
 */
import { JsonReader, type JsonObject } from './json_reader';

/** The server-driven settings: fees, taxes, first-order discount, delivery hours and looks. */
export class AppSetting {
  /**
   * Four fields have JSON keys that differ from their names: deliveryValue (delivery_value),
   * minDeliveryValue (Min_delivery_value), includeTax (IncludeTax) and deliveryTax (DeliveryTax).
   * Keep fromJson and toJson in step when changing one.
   */
  deliveryValue?: string;
  minDeliveryValue?: string;
  cancel_delivery_value?: string;
  sms_confirmation?: string;
  /** "0": taxes come on top of the prices; "1": prices include them. */
  includeTax?: string;
  /** Tax percent of the delivery fee. */
  deliveryTax?: string;
  /**
   * The spelling here and in the fields below is also that of the JSON key, so a corrected key
   * would no longer find the server's value.
   */
  DicimalSpaces?: string;
  ImageBackgroundPath?: string;
  ImageDefualItemPath?: string;
  ImagemanMenueHeaderPath?: string;
  ImageSplashScreenPath?: string;
  MainColor1?: string;
  MainColor2?: string;
  MainColorTransparent?: string;
  TextBackGround?: string;
  TextPlaceHolderColor?: string;
  HavePoints?: string;
  ShowImageImMainMenue?: string;
  /**
   * Both hours are kept as the server's text; their format is not checked here.
   */
  from_delivery_time?: string;
  to_delivery_time?: string;
  allow_delivery_service?: boolean;
  /** The first-order discount is granted unless this is true. */
  Take_discount_first_time?: boolean;
  DiscountTax?: string;
  PromotionImagePath?: string;
  DiscountFirstTimePercent?: string;

  /** Value equality over every field but the promotion image path. */
  static equals(a: unknown, b: unknown): boolean {
    // One shared reference is equal at once. This also makes undefined equal to undefined, so two
    // settings that are both still unset compare as equal.
    if (a === b) return true;
    // From here on both sides must be real instances: a plain object with the same fields, such as
    // a toJson result, is unequal, and so is a setting against undefined.
    if (!(a instanceof AppSetting) || !(b instanceof AppSetting)) return false;
    // Texts are compared as they stand, without parsing: '5' and '5.0' differ, and so do undefined
    // and '0'. A new field has to be added to this chain by hand, or a change in it goes
    // unnoticed.
    return (
      a.deliveryValue === b.deliveryValue &&
      a.minDeliveryValue === b.minDeliveryValue &&
      a.cancel_delivery_value === b.cancel_delivery_value &&
      a.sms_confirmation === b.sms_confirmation &&
      a.includeTax === b.includeTax &&
      a.deliveryTax === b.deliveryTax &&
      a.DicimalSpaces === b.DicimalSpaces &&
      a.ImageBackgroundPath === b.ImageBackgroundPath &&
      a.ImageDefualItemPath === b.ImageDefualItemPath &&
      a.ImagemanMenueHeaderPath === b.ImagemanMenueHeaderPath &&
      a.ImageSplashScreenPath === b.ImageSplashScreenPath &&
      a.MainColor1 === b.MainColor1 &&
      a.MainColor2 === b.MainColor2 &&
      a.MainColorTransparent === b.MainColorTransparent &&
      a.TextBackGround === b.TextBackGround &&
      a.TextPlaceHolderColor === b.TextPlaceHolderColor &&
      a.HavePoints === b.HavePoints &&
      a.ShowImageImMainMenue === b.ShowImageImMainMenue &&
      a.from_delivery_time === b.from_delivery_time &&
      a.to_delivery_time === b.to_delivery_time &&
      a.allow_delivery_service === b.allow_delivery_service &&
      a.Take_discount_first_time === b.Take_discount_first_time &&
      a.DiscountTax === b.DiscountTax &&
      a.DiscountFirstTimePercent === b.DiscountFirstTimePercent
    );
  }

  /**
   * Instance form for a setting known to exist; the static form also accepts undefined on either
   * side.
   */
  equals(other: unknown): boolean {
    return AppSetting.equals(this, other);
  }

  static fromJson(json: unknown, path = 'AppSetting'): AppSetting {
    const r = JsonReader.object(json, path);
    const setting = new AppSetting();
    setting.deliveryValue = r.text('delivery_value');
    setting.minDeliveryValue = r.text('Min_delivery_value');
    setting.cancel_delivery_value = r.text('cancel_delivery_value');
    setting.sms_confirmation = r.text('sms_confirmation');
    // Without this key the setting falls back to '0', taxes on top of the prices. Only this reader
    // fills the default; an object made with new keeps undefined.
    setting.includeTax = r.text('IncludeTax') ?? '0';
    // A missing tax percent counts as '0', so the delivery fee then carries no tax.
    setting.deliveryTax = r.text('DeliveryTax') ?? '0';
    setting.DicimalSpaces = r.text('DicimalSpaces');
    setting.ImageBackgroundPath = r.text('ImageBackgroundPath');
    setting.ImageDefualItemPath = r.text('ImageDefualItemPath');
    setting.ImagemanMenueHeaderPath = r.text('ImagemanMenueHeaderPath');
    setting.ImageSplashScreenPath = r.text('ImageSplashScreenPath');
    setting.MainColor1 = r.text('MainColor1');
    setting.MainColor2 = r.text('MainColor2');
    setting.MainColorTransparent = r.text('MainColorTransparent');
    setting.TextBackGround = r.text('TextBackGround');
    setting.TextPlaceHolderColor = r.text('TextPlaceHolderColor');
    setting.HavePoints = r.text('HavePoints');
    setting.ShowImageImMainMenue = r.text('ShowImageImMainMenue');
    setting.from_delivery_time = r.text('from_delivery_time');
    setting.to_delivery_time = r.text('to_delivery_time');
    setting.allow_delivery_service = r.flag('allow_delivery_service');
    // Left unset when missing, which still grants the discount, as only true withholds it.
    setting.Take_discount_first_time = r.flag('Take_discount_first_time');
    setting.DiscountTax = r.text('DiscountTax');
    // Gets a default like the two tax fields, so it is never undefined after reading.
    setting.PromotionImagePath = r.text('PromotionImagePath') ?? '';
    setting.DiscountFirstTimePercent = r.text('DiscountFirstTimePercent');
    return setting;
  }

  /**
   * Writes every key, turning undefined into null, because JSON.stringify would drop an undefined
   * member. The ?? operator replaces only null and undefined, so false stays false.
   */
  toJson(): JsonObject {
    return {
      delivery_value: this.deliveryValue ?? null,
      Min_delivery_value: this.minDeliveryValue ?? null,
      cancel_delivery_value: this.cancel_delivery_value ?? null,
      sms_confirmation: this.sms_confirmation ?? null,
      IncludeTax: this.includeTax ?? null,
      DeliveryTax: this.deliveryTax ?? null,
      DicimalSpaces: this.DicimalSpaces ?? null,
      ImageBackgroundPath: this.ImageBackgroundPath ?? null,
      ImageDefualItemPath: this.ImageDefualItemPath ?? null,
      ImagemanMenueHeaderPath: this.ImagemanMenueHeaderPath ?? null,
      ImageSplashScreenPath: this.ImageSplashScreenPath ?? null,
      MainColor1: this.MainColor1 ?? null,
      MainColor2: this.MainColor2 ?? null,
      MainColorTransparent: this.MainColorTransparent ?? null,
      TextBackGround: this.TextBackGround ?? null,
      TextPlaceHolderColor: this.TextPlaceHolderColor ?? null,
      HavePoints: this.HavePoints ?? null,
      ShowImageImMainMenue: this.ShowImageImMainMenue ?? null,
      from_delivery_time: this.from_delivery_time ?? null,
      to_delivery_time: this.to_delivery_time ?? null,
      allow_delivery_service: this.allow_delivery_service ?? null,
      Take_discount_first_time: this.Take_discount_first_time ?? null,
      DiscountTax: this.DiscountTax ?? null,
      PromotionImagePath: this.PromotionImagePath ?? null,
      DiscountFirstTimePercent: this.DiscountFirstTimePercent ?? null,
    };
  }
}

/** The app-settings answer; only its first setting is used. */
export class AppSettingModel {
  status?: boolean;
  errors?: string[];
  /**
   * May be unset or empty, so check before taking the first setting.
   */
  data?: AppSetting[];

  static fromJson(json: unknown, path = 'AppSettingModel'): AppSettingModel {
    const r = JsonReader.object(json, path);
    const model = new AppSettingModel();
    model.status = r.flag('status');
    model.errors = r.textList('errors');
    // Reads every element, though only the first is used, so one malformed setting fails the whole
    // answer.
    model.data = r.list('data', (element, at) => AppSetting.fromJson(element, at));
    return model;
  }

  toJson(): JsonObject {
    // Only status is written in every case; errors and data appear when they are set. An empty
    // array is truthy, so it is written as [] and not left out.
    const json: JsonObject = { status: this.status ?? null };
    // Copied so that a later change to the JSON array does not reach the model.
    if (this.errors) json.errors = [...this.errors];
    if (this.data) json.data = this.data.map((setting) => setting.toJson());
    return json;
  }
}
