/*
 * Keeps customers' saved addresses in memory, answers the requests to list, save and delete them,
 * and tells whether a branch delivers to a position. `save` checks the body and then either adds a
 * record under a fresh id or replaces the one whose id was sent. The lists live in one map keyed
 * by customer, and changes put a new list into it instead of editing the old one. `savedAddress`
 * and `addressPosition` let other operations look up an address by id alone. Saved positions and
 * coverage queries go through `readPosition`, so both accept the same form and range.
 */
import { randomUUID } from 'node:crypto';
import { deliveringBranches } from '../data/delivery_coverage';
import { languageOf, type OperationRequest, type OperationTable } from '../operation';
import { refuseWhenFull } from '../stored_limits';

/**
 * A save with this id, or with no text as id, adds an address; another id must name one the
 * customer already has.
 */
const newAddressId = '00000000-0000-0000-0000-000000000000';

/** The keys of a saved address, in the order the server answers them. */
const addressKeys = [
  'ad_city_name',
  'ad_address_title',
  'ad_address_id',
  'ad_address',
  'ad_del_customer_id',
  'ad_building_num',
  'ad_floor_num',
  'ad_apartment_num',
  'ad_area',
  'ad_street_num',
  'ad_gps_location',
  'ad_type',
] as const;

/**
 * Built from the key list, so a key added there joins the type and the stored records together.
 */
type SavedAddress = Record<(typeof addressKeys)[number], string | null>;

/** Saved addresses by customer id ("" for one-off points saved without a customer). */
let addressBook = new Map<string, SavedAddress[]>();

export function reset(): void {
  addressBook = new Map();
}

/**
 * Counts across all customers, because the limit applies to the whole book and not to one list.
 */
function addressCount(): number {
  let count = 0;
  for (const list of addressBook.values()) count += list.length;
  return count;
}

/** Every saved address, whoever it belongs to (the order operations look ids up here). */
export function savedAddress(addressId: string): SavedAddress | undefined {
  for (const list of addressBook.values()) {
    const found = list.find((address) => address.ad_address_id === addressId);
    if (found) return found;
  }
  return undefined;
}

/** Where a saved address lies; undefined for no such address. */
export function addressPosition(
  addressId: string,
): { latitude: number; longitude: number } | undefined {
  // `readPosition` also takes undefined, so an unknown id needs no check of its own.
  return readPosition(savedAddress(addressId)?.ad_gps_location);
}

const messages = {
  saved: { en: 'The address has been saved', ar: 'تم حفظ العنوان' },
  updated: { en: 'The address has been updated', ar: 'تم تعديل العنوان' },
  deleted: { en: 'The address has been deleted', ar: 'تم حذف العنوان' },
  notFound: { en: 'This address does not exist', ar: 'هذا العنوان غير موجود' },
  invalid: { en: 'The address could not be saved', ar: 'تعذر حفظ العنوان' },
} as const;

/**
 * Two decimal numbers around one comma, with spaces allowed. The exponent admits tiny values as
 * JavaScript prints them, such as '1e-7'; a leading '+' or a bare '.5' does not match.
 */
const positionPattern = /^\s*-?\d+(?:\.\d+)?(?:e-?\d+)?\s*,\s*-?\d+(?:\.\d+)?(?:e-?\d+)?\s*$/i;

function readPosition(text: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof text !== 'string' || !positionPattern.test(text)) return undefined;
  // The pattern guarantees exactly one comma, so the split gives two parts, and Number ignores the
  // spaces around them.
  const [latitude, longitude] = text.split(',').map(Number) as [number, number];
  // The limits themselves are valid: '90,180' is accepted and '91,39' is not.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;
}

function bodyOf(request: OperationRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function save(request: OperationRequest): unknown {
  const language = languageOf(request);
  const body = bodyOf(request);
  // Looks at the known keys alone; other fields in the body are neither checked nor stored.
  const texts = addressKeys.map((key) => body[key]);
  // Absent and null fields pass and are stored as null. A number such as 12 fails the whole save.
  const allTexts = texts.every(
    (value) => value === undefined || value === null || typeof value === 'string',
  );
  const title = body.ad_address_title;
  if (
    !allTexts ||
    !readPosition(body.ad_gps_location) ||
    typeof title !== 'string' ||
    title.trim() === ''
  ) {
    return { Status: 'false', Msg: messages.invalid[language], Value: '0', ID: '', order_id: null };
  }
  const customer = typeof body.ad_del_customer_id === 'string' ? body.ad_del_customer_id : '';
  const list = addressBook.get(customer) ?? [];
  const id = typeof body.ad_address_id === 'string' ? body.ad_address_id : newAddressId;
  // Fills absent keys with null, so a stored address has all twelve keys. The cast holds because
  // `allTexts` was checked above.
  const record = Object.fromEntries(
    addressKeys.map((key) => [key, (body[key] as string | null | undefined) ?? null]),
  ) as SavedAddress;
  if (id === newAddressId) {
    // Must come before the record is stored. Updates skip it, as they do not make the book grow.
    refuseWhenFull('addresses', addressCount());
    record.ad_address_id = randomUUID();
    // The list may be a fresh [] that is not in the map yet, so it has to be set and not just
    // extended.
    addressBook.set(customer, [...list, record]);
    return {
      Status: 'true',
      Msg: messages.saved[language],
      Value: '1',
      ID: record.ad_address_id,
      order_id: null,
    };
  }
  // Searches this customer's list alone, so the id of another customer's address is answered as
  // not found.
  const index = list.findIndex((address) => address.ad_address_id === id);
  if (index < 0) {
    return {
      Status: 'false',
      Msg: messages.notFound[language],
      Value: '0',
      ID: '',
      order_id: null,
    };
  }
  // The new record takes the old one's place in the order. It replaces it whole: a field left out
  // of the request becomes null instead of keeping its value.
  addressBook.set(
    customer,
    list.map((address, at) => (at === index ? record : address)),
  );
  return { Status: 'true', Msg: messages.updated[language], Value: '1', ID: id, order_id: null };
}

export const operations: OperationTable = {
  // An unknown or missing customer id gets an empty list.
  OnlineOrders_GetAddress__m: (request) => ({
    GetAddress: addressBook.get(request.query.Customer_ID ?? '') ?? [],
  }),

  OnlineOrder_SaveAddress_m: save,

  // Success is Value "0" for this operation.
  OnlineOrder_DeleteAddress_m: (request) => {
    const language = languageOf(request);
    const id = request.query.Address_ID ?? '';
    // The request names no customer, so all lists are searched. Setting a key the map already
    // holds adds no entry to the loop, and the handler returns right after.
    for (const [customer, list] of addressBook) {
      if (list.some((address) => address.ad_address_id === id)) {
        addressBook.set(
          customer,
          list.filter((address) => address.ad_address_id !== id),
        );
        return {
          Status: 'true',
          Msg: messages.deleted[language],
          Value: '0',
          ID: id,
          order_id: null,
        };
      }
    }
    return {
      Status: 'false',
      Msg: messages.notFound[language],
      Value: '1',
      ID: id,
      order_id: null,
    };
  },

  OnlineOrders_ISCoverage_m: (request) => {
    // Joins the two values into the 'lat,lng' text that `readPosition` takes. With both missing
    // this is ',', which fails the pattern.
    const position = readPosition(`${request.query.lat ?? ''},${request.query.lng ?? ''}`);
    if (!position) return { status: false, covrecoverage: 0 };
    // One delivering branch is enough: 1 for covered, 0 for not.
    const covered = deliveringBranches(position.latitude, position.longitude).length > 0;
    return { status: true, covrecoverage: covered ? 1 : 0 };
  },
};
