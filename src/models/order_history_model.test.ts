/*
 * Exercises the reading of order-history rows and the day and time texts derived from their date.
 * Asking for the day of an unreadable date throws, while reading a whole answer drops such a row
 * and keeps the rest. Wrongly typed values still fail the entire answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonParseError } from './json_reader';
import { Data, OrderHistoryModel } from './order_history_model';

const row = {
  oo_online_order_id: 'o-1',
  oo_num: '1001',
  oo_date: '2020-12-03T14:30:00',
  oo_total: '57.5',
  sr_store_name: 'Olaya',
  driver_id: 'D7',
  invoice_type: '3',
  status_id: '5',
};

describe('order date', () => {
  // Parts lose their leading zeros, and a zone moves the instant to UTC: 01:30 at +03:00 becomes
  // 22:30 on the day before, and 23:00 at -0200 on 31 December becomes 1:00 on 1 January.
  it.each([
    ['2020-12-03T14:30:00', '2020-12-3', '14:30:0'],
    ['2021-03-05T09:05:07', '2021-3-5', '9:5:7'],
    ['2021-03-05 09:05:07.123456', '2021-3-5', '9:5:7'],
    ['2021-03-05', '2021-3-5', '0:0:0'],
    ['2021-03-05T09:05', '2021-3-5', '9:5:0'],
    ['2021-03-05T09:05:07Z', '2021-3-5', '9:5:7'],
    ['2021-03-05T01:30:00+03:00', '2021-3-4', '22:30:0'],
    ['2021-12-31T23:00:00-0200', '2022-1-1', '1:0:0'],
    ['20210305T090507', '2021-3-5', '9:5:7'],
  ])('%s gives %s and %s', (text, day, time) => {
    expect(Data.getDay(text)).toBe(day);
    expect(Data.getTime(text)).toBe(time);
  });

  // "2021-02-30" has the right form, but the Date rolls it over to 2 March; comparing the result
  // with the written parts is what refuses it. Month 13 and hour 25 are caught the same way.
  it.each(['', 'yesterday', '2021-13-01', '2021-02-30', '2021-03-05T25:00:00', '05/03/2021'])(
    '%j is no date',
    (text) => {
      expect(() => Data.getDay(text)).toThrow(JsonParseError);
    },
  );
});

describe('OrderHistoryModel', () => {
  it('reads the rows with their derived day and time', () => {
    const model = OrderHistoryModel.fromJson({ status: true, errors: [], data: [row] });
    expect(model.data?.[0]).toMatchObject({ ...row, day: '2020-12-3', time: '14:30:0' });
  });

  it('reads rows without driver, type or status', () => {
    // Both ways of having no value are tried here: absent keys and an explicit null. Neither may
    // make the row fail.
    const pickup = { ...row, driver_id: undefined, invoice_type: null, status_id: undefined };
    const read = OrderHistoryModel.fromJson({ errors: [], data: [pickup] }).data?.[0];
    expect(read?.driver_id).toBeUndefined();
    expect(read?.status_id).toBeUndefined();
  });

  it('needs the error list but not the data', () => {
    expect(OrderHistoryModel.fromJson({ status: true, errors: [], data: [] }).data).toEqual([]);
    expect(OrderHistoryModel.fromJson({ status: true, errors: ['none'] }).data).toBeUndefined();
  });

  it('leaves out a row without a readable date and keeps the others in their order', () => {
    // Rows 2, 3 and 4 have a date in another form, no date, and an impossible date; each is
    // dropped on its own.
    const data = [
      { ...row, oo_num: '1' },
      { ...row, oo_num: '2', oo_date: '3 Dec 2020' },
      { ...row, oo_num: '3', oo_date: undefined },
      { ...row, oo_num: '4', oo_date: '2021-02-30T10:00:00' },
      { ...row, oo_num: '5' },
    ];
    // Every dropped row is logged, so the console is silenced for this test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = OrderHistoryModel.fromJson({ errors: [], data }).data;
    expect(read?.map((one) => one.oo_num)).toEqual(['1', '5']);
  });

  // In the row with both a bad date and a numeric id, the texts are read before the date is
  // parsed. The id therefore throws first, with an error that the row skipping does not catch.
  it.each([
    ['no errors key', { status: true, data: [] }],
    ['null errors', { status: true, errors: null, data: [] }],
    ['an error that is a number', { errors: [1] }],
    ['a row whose date is a number', { errors: [], data: [{ ...row, oo_date: 20201203 }] }],
    [
      'a row with a bad date and a numeric id',
      { errors: [], data: [{ ...row, oo_date: 'x', oo_num: 1 }] },
    ],
    ['a row with a numeric total', { errors: [], data: [{ ...row, oo_total: 57.5 }] }],
    ['a row that is no object', { errors: [], data: ['o-1'] }],
    ['status as text', { status: 'true', errors: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderHistoryModel.fromJson(json)).toThrow(JsonParseError);
  });
});
