// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel, AddressStatus } from '../../src/models/address_model';
import { StatusModel } from '../../src/models/status_model';
import type { OperationRequest } from '../operation';
import { operations, reset, savedAddress } from './addresses';
import { operations as cartOperations } from './cart_orders';

/**
 * Runs a handler directly, with no HTTP in between. The method follows from the body, and an
 * unknown operation throws, so a misspelled name fails the test with a clear message.
 */
function call(operation: string, query: Record<string, string>, body?: unknown): unknown {
  const request: OperationRequest = { operation, method: body ? 'POST' : 'GET', query, body };
  const handler = operations[operation];
  if (!handler) throw new Error(`no ${operation}`);
  return handler(request);
}

/**
 * A complete body that `save` accepts as a new address; the tests spread it and change one or two
 * fields.
 */
const home = {
  ad_address_id: '00000000-0000-0000-0000-000000000000',
  ad_del_customer_id: '31',
  ad_building_num: '12',
  ad_floor_num: '',
  ad_apartment_num: '',
  ad_area: 'Al Rawdah',
  ad_address: 'Gate 2',
  ad_street_num: 'Prince Sultan St',
  ad_gps_location: '21.4858,39.1925',
  ad_type: '0',
  LanguageId: '1',
  ad_city_name: 'Jeddah',
  ad_address_title: 'Home',
};

/**
 * Reads the list back through the app's own model, so the tests also cover that the answer's shape
 * can be parsed.
 */
const list = (customer: string): AddressModel =>
  AddressModel.fromJson(call('OnlineOrders_GetAddress__m', { LangID: '1', Customer_ID: customer }));

// Empties the address book before each test; the expectations of exact or empty lists depend on
// it.
beforeEach(reset);

describe('the stand-in addresses', () => {
  it('adds with a new id, updates by id, and keeps each customer apart', () => {
    const added = StatusModel.map(call('OnlineOrder_SaveAddress_m', {}, home));
    expect(added).toMatchObject({ Value: '1', Msg: 'The address has been saved' });
    // The id is random, so only its shape can be checked: 36 characters of hex digits and hyphens.
    expect(added.ID).toMatch(/^[0-9a-f-]{36}$/);
    expect(added.ID).not.toBe(home.ad_address_id);

    // Sends the new id back with the same customer, which turns the save into an update; language
    // 2 brings the Arabic message.
    const updated = StatusModel.map(
      call(
        'OnlineOrder_SaveAddress_m',
        {},
        { ...home, ad_address_id: added.ID, ad_address_title: 'Flat', LanguageId: '2' },
      ),
    );
    expect(updated).toMatchObject({ Value: '1', ID: added.ID, Msg: 'تم تعديل العنوان' });
    // A single entry with the new title proves that the record was replaced and not added a second
    // time.
    expect(list('31').GetAddress?.map((a) => [a.ad_address_id, a.ad_address_title])).toEqual([
      [added.ID, 'Flat'],
    ]);
    // A customer with nothing saved gets an empty list, not a missing one.
    expect(list('32').GetAddress).toEqual([]);
    // The lookup takes no customer, since it searches the whole book.
    expect(savedAddress(added.ID ?? '')?.ad_gps_location).toBe('21.4858,39.1925');
  });

  // Each row spoils one field. The first four fail the checks on the body: a blank title, a
  // position with one number, latitude 91 above 90, and 12 instead of '12'. The last passes those
  // checks and fails because no saved address has that id.
  it.each([
    ['no title', { ...home, ad_address_title: ' ' }],
    ['no position', { ...home, ad_gps_location: '21.4858' }],
    ['a position off the globe', { ...home, ad_gps_location: '91,39' }],
    ['a number where a text goes', { ...home, ad_building_num: 12 }],
    ['an unknown id', { ...home, ad_address_id: 'nope' }],
  ])('refuses a save with %s', (_case, body) => {
    expect(StatusModel.map(call('OnlineOrder_SaveAddress_m', {}, body)).Value).toBe('0');
    // A refused save must leave the customer's list untouched.
    expect(list('31').GetAddress).toEqual([]);
  });

  it('deletes with Value "0", and says so when the address is not there', () => {
    const { ID } = StatusModel.map(call('OnlineOrder_SaveAddress_m', {}, home));
    const deleted = StatusModel.map(
      call('OnlineOrder_DeleteAddress_m', { Address_ID: ID ?? '', LangID: '1' }),
    );
    // Here '0' means deleted, the reverse of the save operation, where '0' means refused.
    expect(deleted.Value).toBe('0');
    expect(list('31').GetAddress).toEqual([]);
    // The second delete finds nothing under the same id, so the Value turns to '1'.
    const again = StatusModel.map(
      call('OnlineOrder_DeleteAddress_m', { Address_ID: ID ?? '', LangID: '2' }),
    );
    expect(again).toMatchObject({ Value: '1', Msg: 'هذا العنوان غير موجود' });
  });

  // The third and fourth rows are valid positions that no branch delivers to; 'abc' is no position
  // at all. The model reports both kinds as not covered.
  it.each([
    ['21.4858', '39.1925', true],
    ['21.5433', '39.1728', true],
    ['21.4', '39.1', false],
    ['26.4207', '50.0888', false],
    ['abc', '39.1', false],
  ])('covers %s,%s: %s', (lat, lng, covered) => {
    const answer = AddressStatus.fromJson(
      call('OnlineOrders_ISCoverage_m', { lat, lng, city_name: '' }),
    );
    expect(answer.isCovered).toBe(covered);
  });

  // The rows name no expected result; what matters is that two operations agree on each point.
  it.each([
    ['21.4858', '39.1925'],
    ['21.49', '39.25'],
    ['21.47', '39.24'],
    ['24.7', '46.7'],
    ['26.42', '50.09'],
  ])('covers %s,%s exactly when a branch delivers there', (lat, lng) => {
    const coverage = AddressStatus.fromJson(
      call('OnlineOrders_ISCoverage_m', { lat, lng, city_name: '' }),
    );
    // The delivery list filters branches itself while the coverage answer asks
    // `deliveringBranches`, so this catches the two drifting apart.
    const delivering = cartOperations.OnlineOrders_GetStoresWiheDistance_delivery?.({
      operation: 'OnlineOrders_GetStoresWiheDistance_delivery',
      method: 'GET',
      query: { langID: '1', la: lat, lo: lng, cityname: '' },
      body: undefined,
    }) as { data?: unknown[] };
    // A missing list counts as no branch.
    expect(coverage.isCovered).toBe((delivering.data ?? []).length > 0);
  });
});
