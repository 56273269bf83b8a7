/*
 * Checks the rule for offering tracking on plain rows, without rendering a card. One case meets
 * the whole rule, and the others each miss at least one part of it.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../models/order_history_model';
import { hasTracking } from './order_card';

/**
 * Starts from a real Data object, so a field that a case leaves out stays as a new row has it.
 */
const row = (fields: Partial<Data>): Data => Object.assign(new Data(), fields);

describe('the tracking button', () => {
  // Types and statuses are compared as exact text: "3 " with its trailing blank is not "3", so
  // that row gets no button. An empty driver id counts as no driver.
  it.each([
    [
      'a delivery on its way with a driver',
      { invoice_type: '3', status_id: '5', driver_id: 'D7' },
      true,
    ],
    [
      'a pickup in status 5 with a driver',
      { invoice_type: '4', status_id: '5', driver_id: 'D7' },
      false,
    ],
    ['a delivery on its way without driver', { invoice_type: '3', status_id: '5' }, false],
    [
      'a delivery on its way with an empty driver id',
      { invoice_type: '3', status_id: '5', driver_id: '' },
      false,
    ],
    [
      'a delivered delivery with a driver',
      { invoice_type: '3', status_id: '6', driver_id: 'D7' },
      false,
    ],
    ['a row without type or status', { driver_id: 'D7' }, false],
    [
      'a type written as a number text with a blank',
      { invoice_type: '3 ', status_id: '5', driver_id: 'D7' },
      false,
    ],
  ])('%s: %s', (_, fields, shown) => {
    expect(hasTracking(row(fields))).toBe(shown);
  });
});
