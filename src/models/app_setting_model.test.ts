/*
 * Holds the app setting to its JSON form: which keys it reads and writes, which defaults it fills
 * in, which types it rejects and what counts as equal. Most cases are generated from the key list,
 * so a key added there is at once covered by the round trip, the type check and the equality
 * check. The last group does the same for the answer that wraps a list of settings.
 */
import { describe, expect, it } from 'vitest';
import { AppSetting, AppSettingModel } from './app_setting_model';
import { JsonParseError } from './json_reader';

/**
 * Listed in the order toJson must write them; the comparison below is positional.
 */
const keys = [
  'delivery_value',
  'Min_delivery_value',
  'cancel_delivery_value',
  'sms_confirmation',
  'IncludeTax',
  'DeliveryTax',
  'DicimalSpaces',
  'ImageBackgroundPath',
  'ImageDefualItemPath',
  'ImagemanMenueHeaderPath',
  'ImageSplashScreenPath',
  'MainColor1',
  'MainColor2',
  'MainColorTransparent',
  'TextBackGround',
  'TextPlaceHolderColor',
  'HavePoints',
  'ShowImageImMainMenue',
  'from_delivery_time',
  'to_delivery_time',
  'allow_delivery_service',
  'Take_discount_first_time',
  'DiscountTax',
  'PromotionImagePath',
  'DiscountFirstTimePercent',
];
/**
 * The two boolean keys; the remaining 23 are treated as text.
 */
const flags = ['allow_delivery_service', 'Take_discount_first_time'];
const texts = keys.filter((key) => !flags.includes(key));

/**
 * Each text holds its own key name, such as 'delivery_value value', so a key mixed up only in
 * reading or only in writing breaks the round trip.
 */
const full: Record<string, string | boolean> = Object.fromEntries(
  keys.map((key) => [key, flags.includes(key) ? true : `${key} value`]),
);

describe('AppSetting', () => {
  it('reads the members other code names', () => {
    const setting = AppSetting.fromJson({
      delivery_value: '10',
      Min_delivery_value: '50',
      IncludeTax: '1',
      DeliveryTax: '15',
      allow_delivery_service: true,
      Take_discount_first_time: false,
    });
    expect(setting).toMatchObject({
      deliveryValue: '10',
      minDeliveryValue: '50',
      includeTax: '1',
      deliveryTax: '15',
      allow_delivery_service: true,
      Take_discount_first_time: false,
    });
  });

  it('defaults the tax mode, delivery tax and promotion image, nothing else', () => {
    const json = AppSetting.fromJson({}).toJson();
    expect(json.IncludeTax).toBe('0');
    expect(json.DeliveryTax).toBe('0');
    expect(json.PromotionImagePath).toBe('');
    // Unset members are written as null, so filtering out null leaves just the defaults; the empty
    // promotion image path is not null and stays in.
    expect(
      Object.entries(json)
        .filter(([, value]) => value !== null)
        .map(([key]) => key),
    ).toEqual(['IncludeTax', 'DeliveryTax', 'PromotionImagePath']);
    // An explicit null takes the default just as an absent key does.
    expect(AppSetting.fromJson({ IncludeTax: null }).includeTax).toBe('0');
  });

  it('writes the 25 keys in order and reads its own output back equal', () => {
    const setting = AppSetting.fromJson(full);
    expect(Object.keys(setting.toJson())).toEqual(keys);
    const again = AppSetting.fromJson(JSON.parse(JSON.stringify(setting.toJson())));
    expect(again).toEqual(setting);
  });

  // One case for each key: a text key gets the number 1 and a flag gets the text 'true', and
  // neither is converted.
  it.each([
    ...texts.map((key): [string, unknown] => [key, 1]),
    ...flags.map((key): [string, unknown] => [key, 'true']),
  ])('fails when %s holds %j', (key, value) => {
    expect(() => AppSetting.fromJson({ ...full, [key]: value })).toThrow(JsonParseError);
  });

  // The promotion image path is left out because equality ignores it. Every other key is changed
  // alone, a flag from true to false and a text to 'other', so a member forgotten in the
  // comparison fails under its own name.
  it.each(keys.filter((key) => key !== 'PromotionImagePath'))(
    'differs when only %s differs',
    (key) => {
      const other = { ...full, [key]: flags.includes(key) ? false : 'other' };
      expect(AppSetting.equals(AppSetting.fromJson(full), AppSetting.fromJson(other))).toBe(false);
    },
  );

  it('ignores the promotion image path in equality and never equals another class', () => {
    const a = AppSetting.fromJson(full);
    const b = AppSetting.fromJson({ ...full, PromotionImagePath: 'elsewhere.png' });
    expect(a.equals(b)).toBe(true);
    // The plain object carries the same values but is not an AppSetting, so it must not be equal.
    expect(AppSetting.equals(a, a.toJson())).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });
});

describe('AppSettingModel', () => {
  it('reads errors only when sent, and every setting in order', () => {
    const model = AppSettingModel.fromJson({
      status: true,
      errors: ['x', 'y'],
      data: [{ delivery_value: '10' }, { delivery_value: '12' }],
    });
    expect(model.errors).toEqual(['x', 'y']);
    expect(model.data?.map((setting) => setting.deliveryValue)).toEqual(['10', '12']);
    expect(Object.keys(model.toJson())).toEqual(['status', 'errors', 'data']);

    // Null errors and absent data both read as undefined and must not come back as null in the
    // output.
    const bare = AppSettingModel.fromJson({ status: true, errors: null });
    expect(bare.errors).toBeUndefined();
    expect(bare.data).toBeUndefined();
    expect(bare.toJson()).toEqual({ status: true });
  });

  // Each row is spread over a valid status, so the named member is the sole cause of the failure;
  // the first row replaces the status itself.
  it.each([
    ['status as text', { status: 'true' }],
    ['an error that is no text', { errors: ['x', 2] }],
    ['errors as text', { errors: 'x' }],
    ['a setting that is no object', { data: ['x'] }],
    ['a setting of the wrong type', { data: [{ DeliveryTax: 15 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => AppSettingModel.fromJson({ status: true, ...json })).toThrow(JsonParseError);
  });
});
