import type { FaultSpec, StoredValues } from './fixtures';

export const operation = {
  settings: 'OnlineOrders_GetAppSetings',
  menu: 'OnlineOrders_ItemViewGroup',
  promotions: 'OnlineOrders_promotions',
  options: 'OnlineOrders_GetItemRemarks_ByItem_m',
} as const;

export type Operation = (typeof operation)[keyof typeof operation];

export const errorText = {
  en: 'Error in server response, Please ask zeltora administration to fix this issue',
  ar: 'حدث خطأ بالخادم برجاء الرجوع الي مسؤول النظام',
} as const;

/** The request time-out the sweep runs with, and a delay well past it. */
export const requestTimeoutMs = 1500;
const pastTimeOutMs = 4000;

/**
 * Answers whose JSON is well formed but whose types are not: each hides the
 * mistake deep in an otherwise good answer, and carries a name that must never
 * reach the screen if the answer were half read.
 */
const wrongTypes: Record<Operation, unknown> = {
  [operation.settings]: {
    status: true,
    errors: null,
    data: [{ delivery_value: '15', IncludeTax: 1, allow_delivery_service: true }],
  },
  [operation.menu]: {
    status: true,
    data: [
      {
        it_groupname: 'Broken Category',
        vg_item_group_id: '1',
        items: [{ name_item: 'Broken Dish', it_id: 101, it_price: '10' }],
      },
    ],
  },
  [operation.promotions]: {
    status: true,
    data: [
      {
        mp_promo_id: '9',
        mp_img_name: '/images/promotions/grill_offer.svg',
        mp_price: '55',
        item_id: '101',
        it_name: 'Broken Offer',
        it_calories: 950,
      },
    ],
  },
  [operation.options]: {
    status: true,
    data: {
      MandatoryAmount: '1',
      With: [{ remark_id: '9', remark: 'Broken Extra', it_price: 'free', it_calories: '0' }],
    },
  },
};

/** Names the half-read answers above would bring onto the screen. */
export const brokenNames = /Broken (Category|Dish|Offer|Extra)/;

export interface FaultCase {
  readonly name: string;
  readonly fault: (target: Operation) => FaultSpec;
  /** Whether the client's error dialog is the answer; an answer that does not parse shows none. */
  readonly errorDialog: boolean;
}

export const faultCases: readonly FaultCase[] = [
  { name: 'status 500', fault: () => ({ status: 500 }), errorDialog: true },
  { name: 'status 201', fault: () => ({ status: 201 }), errorDialog: true },
  { name: 'JSON null', fault: () => ({ body: 'null' }), errorDialog: true },
  { name: 'a body that is not JSON', fault: () => ({ body: 'not-json' }), errorDialog: true },
  {
    name: 'a JSON list for the answer',
    fault: () => ({ body: [{ status: true }] }),
    errorDialog: false,
  },
  {
    name: 'wrong JSON types deep inside',
    fault: (target) => ({ body: wrongTypes[target] }),
    errorDialog: false,
  },
  {
    name: 'no answer within the time-out',
    fault: () => ({ delayMs: pastTimeOutMs }),
    errorDialog: true,
  },
];

/** The three start-up requests and the key each one fills. */
export const startUpRequests = [
  { operation: operation.settings, key: 'app_setting_key' },
  { operation: operation.menu, key: 'menu_key' },
  { operation: operation.promotions, key: 'promotions_key' },
] as const;

export const started: StoredValues = { locale_key: 'en', skip_tutorial_key: 'true' };

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A cart date in the stored form, `hoursAgo` before now. */
export function cartDate(hoursAgo: number): string {
  const d = new Date(Date.now() - hoursAgo * 3_600_000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const cartLine = {
  it_id: '201',
  name_item: 'Half Grilled Chicken',
  it_price: '12',
  totalQty: 2,
  totalPrice: 24.0,
};

/** Stored carts that must not count: the app starts with an empty cart and stores the empty text. */
export const unusableCarts: readonly { readonly name: string; readonly text: string }[] = [
  { name: 'cut-off JSON', text: '{"data": [' },
  { name: 'JSON null', text: 'null' },
  { name: 'a list instead of a record', text: '[1, 2]' },
  {
    name: 'a line with a number for its id',
    text: JSON.stringify({ data: [{ ...cartLine, it_id: 201 }], createdDate: cartDate(1) }),
  },
  {
    name: 'a text for the units',
    text: JSON.stringify({ data: [{ ...cartLine, totalQty: '2' }], createdDate: cartDate(1) }),
  },
  { name: 'no date', text: JSON.stringify({ data: [cartLine] }) },
  {
    name: 'a date that is no date',
    text: JSON.stringify({ data: [cartLine], createdDate: 'yesterday' }),
  },
  {
    name: 'a date two days old',
    text: JSON.stringify({ data: [cartLine], createdDate: cartDate(48) }),
  },
];

/** Damaged cached answers; each start-up request that would replace one fails. */
export const damagedCaches: readonly {
  readonly key: 'menu_key' | 'promotions_key' | 'app_setting_key';
  readonly text: string;
}[] = [
  { key: 'menu_key', text: 'not json' },
  { key: 'menu_key', text: JSON.stringify({ status: true, data: [{ it_groupname: 7 }] }) },
  { key: 'promotions_key', text: '[1,' },
  {
    key: 'promotions_key',
    text: JSON.stringify({ status: true, data: [{ item_id: 101, it_name: 'Broken Offer' }] }),
  },
  { key: 'app_setting_key', text: '{"IncludeTax": 5}' },
];

/** A stored cart line of two Half Grilled Chicken, with `fields` changed. */
export const chickenLine = (fields: Record<string, unknown> = {}) => ({
  it_id: '201',
  name_item: 'Half Grilled Chicken',
  it_price: '28',
  UOMID: '1',
  tx_value: '15',
  totalQty: 2,
  totalPrice: 56,
  ...fields,
});
