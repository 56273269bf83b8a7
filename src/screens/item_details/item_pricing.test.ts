/*
 * Checks the option rules and the price arithmetic together, without a screen. Each pricing case
 * reads a server-shaped record, chooses the item's own size, derives the base price, plays a list
 * of taps and compares the resulting line total. The second group looks at single taps: which caps
 * refuse them, that a refusal gives undefined, and that the record passed in stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { RemarksData } from '../../models/item_extras_model';
import {
  chooseSize,
  decrementExtra,
  decrementMandatory,
  incrementExtra,
  incrementMandatory,
  tapMandatory,
  tickOption,
  withItemSize,
} from './item_options';
import { ExactAmount, timesUnits } from '../../app/money';
import { basePrice, getSelectedCount, unitPrice } from './item_pricing';

/**
 * One tap, with the same contract as the functions in `item_options`: a new record, or undefined
 * when nothing changes.
 */
type Step = (remarks: RemarksData) => RemarksData | undefined;

/**
 * The two flags of `tickOption` are the wanted state and whether the index points into `With`.
 */
const tick =
  (index: number): Step =>
  (r) =>
    tickOption(r, index, true, true);
const untick =
  (index: number): Step =>
  (r) =>
    tickOption(r, index, false, true);
/**
 * The last flag is false, so the index counts in `Without`, and "true" means the ingredient is
 * left out.
 */
const leaveOut =
  (index: number): Step =>
  (r) =>
    tickOption(r, index, true, false);
const plus =
  (index: number): Step =>
  (r) =>
    incrementExtra(r, index);
const minus =
  (index: number): Step =>
  (r) =>
    decrementExtra(r, index);
const size =
  (itemId: string): Step =>
  (r) =>
    chooseSize(r, itemId);
/**
 * On a "1" record this moves the single choice; on larger amounts it toggles the entry.
 */
const chip =
  (index: number): Step =>
  (r) =>
    tapMandatory(r, index);
const chipPlus =
  (index: number): Step =>
  (r) =>
    incrementMandatory(r, index);
const chipMinus =
  (index: number): Step =>
  (r) =>
    decrementMandatory(r, index);

/**
 * Entries use the server's field names, since they go through `RemarksData.fromJson`. Prices may
 * be text or number so that both forms get read.
 */
const option = (id: string, price: string | number): Record<string, unknown> => ({
  remark_id: id,
  remark: `option ${id}`,
  it_price: price,
  it_calories: '0',
});

/** A menu item "7" priced 20 with sizes (7 is the item itself), extras and leave-outs. */
const sized = {
  WithAmount: '5',
  With: [option('x', '4'), option('y', 2.5), option('free', '0')],
  Without: [option('bread', '-1')],
  ItemAlternative: [
    { item_id: '7', name: 'Regular', price: '20.00', it_calories: '500' },
    { item_id: '71', name: 'Large', price: 26, it_calories: '700' },
  ],
};

/**
 * Ids follow the position: the first price belongs to `m0`, the second to `m1`.
 */
const withMandatory = (amount: string, prices: (string | number)[]): Record<string, unknown> => ({
  MandatoryAmount: amount,
  Mandatory: prices.map((price, index) => option(`m${index}`, price)),
});

/** Line total after the steps, for a new item priced `price`, as the screen shows it. */
function totalAfter(
  json: Record<string, unknown>,
  steps: readonly Step[],
  { price = '20', quantity = 1 }: { price?: string; quantity?: number } = {},
): number | undefined {
  // The size must be chosen before the base is taken. For `sized` the base is 20 - 20 = 0, so a
  // change to size 71 gives 0 + 26, and with extra `x` ticked 30. Taking the base first would
  // count the size price twice.
  let remarks = withItemSize(RemarksData.fromJson(json), '7');
  // False, because a menu item's price holds no options yet; whatever is marked on arrival is
  // charged on top.
  const base = basePrice(ExactAmount.ofPrice(price), remarks, false);
  // A refused tap leaves the earlier record in force, as on the screen, and the remaining steps
  // still run.
  for (const step of steps) remarks = step(remarks) ?? remarks;
  const unit = unitPrice(base, remarks);
  // An unreadable price stays undefined instead of turning into a number. The conversion to a
  // number comes last, after the exact multiplication.
  return unit && timesUnits(unit, quantity)?.toNumber();
}

// The mandatory cases rely on the first choice being marked already when the record is read: with
// amount "2", `m0` holds one unit, `chip(1)` takes the second and `chip(2)` is refused, so 20 + 0
// + 3 = 23.
describe('the running price of a configured item', () => {
  // Columns are name, record, taps, price and quantity settings, expected total. In the cap case
  // `x` reaches 4 units and `y` takes the fifth, so the last two taps are refused: 20 + 16 + 2.5 =
  // 38.5.
  it.each([
    ['nothing chosen', sized, [], {}, 20],
    ['a size change keeps the ticked extras', sized, [tick(0), size('71')], {}, 30],
    ['a size change and back', sized, [size('71'), tick(1), size('7')], {}, 22.5],
    [
      'an extra raised to 3 units, then unticked',
      sized,
      [tick(0), plus(0), plus(0), untick(0)],
      {},
      20,
    ],
    [
      'an extra raised, then lowered to nothing',
      sized,
      [tick(0), plus(0), minus(0), minus(0)],
      {},
      20,
    ],
    ['a free extra adds nothing for its units', sized, [tick(2), plus(2), plus(2)], {}, 20],
    ['a leave-out with a negative price lowers the price', sized, [leaveOut(0)], {}, 19],
    ['quantity multiplies the unit price', sized, [tick(0), tick(1)], { quantity: 3 }, 79.5],
    [
      'the cap of 5 units stops a further tick and a further unit',
      sized,
      [tick(0), plus(0), plus(0), plus(0), tick(1), tick(2), plus(1)],
      {},
      20 + 4 * 4 + 2.5,
    ],
    [
      'single choice: the first priced choice is charged on arrival',
      withMandatory('1', [2, 3]),
      [],
      {},
      22,
    ],
    ['single choice: B after A', withMandatory('1', [2, 3]), [chip(1)], {}, 23],
    ['single choice: B tapped twice', withMandatory('1', [2, 3]), [chip(1), chip(1)], {}, 23],
    ['single choice: no second unit', withMandatory('1', [2, 3]), [chipPlus(0)], {}, 22],
    [
      'two choices: a third is refused while two are chosen',
      withMandatory('2', ['0', '3', '5']),
      [chip(1), chip(2)],
      {},
      23,
    ],
    [
      'two choices: a second unit of one, then one let go',
      withMandatory('2', ['0', '3', '5']),
      [chip(0), chip(1), chipPlus(1), chipMinus(1)],
      {},
      23,
    ],
    [
      'two choices: a free choice costs nothing per unit',
      withMandatory('2', ['0', '3']),
      [chipPlus(0)],
      {},
      20,
    ],
    ['a hidden mandatory section charges nothing', withMandatory('0', [5, 3]), [], {}, 20],
    ['an unreadable amount hides the section too', withMandatory('two', [5]), [], {}, 20],
    // A price that does not read leaves the total unknown (shown "-"), never charged as 0.
    ['a ticked extra of 1e306', { With: [option('a', 1e306)] }, [tick(0)], {}, undefined],
    ['an unticked extra of 1e306', { With: [option('a', 1e306)] }, [], {}, 20],
    ['a chosen mandatory choice of 1e306', withMandatory('1', [1e306]), [], {}, undefined],
    [
      'a size of 1e306',
      {
        ItemAlternative: [
          ...sized.ItemAlternative,
          { item_id: '72', name: 'Huge', price: '1e306', it_calories: '0' },
        ],
      },
      [size('72')],
      {},
      undefined,
    ],
    ['an item price of 1e306', {}, [], { price: '1e306' }, undefined],
    [
      'cents never pick up float residue',
      { With: [option('a', '0.10'), option('b', 0.2), option('c', '0.7')] },
      [tick(0), tick(1), tick(2), untick(2), tick(2), untick(0)],
      { price: '10.30', quantity: 3 },
      33.6,
    ],
  ] as const)('%s', (_name, json, steps, settings, expected) => {
    // `toBe` compares exactly, so float residue in the cents case (11.20 times 3 is 33.6) would
    // fail, and undefined is not mistaken for 0.
    expect(totalAfter(json, steps, settings)).toBe(expected);
  });
});

describe('caps and refusals', () => {
  const extras = (withAmount: string | undefined): RemarksData =>
    RemarksData.fromJson({ WithAmount: withAmount, With: [option('a', '1'), option('b', '2')] });

  // Ticking and raising read the amount differently. For a tick, an absent, empty, zero or
  // negative amount means no cap; a further unit needs a whole number that is still above the
  // units taken. With "0" the tick passes, but 1 unit is already not below 0, so the raise is
  // refused.
  it.each([
    ['absent', undefined, true, false],
    ['empty', '', true, false],
    ['"0"', '0', true, false],
    ['negative', '-2', true, false],
    ['not a whole number', '2.5', false, false],
    ['a word', 'many', false, false],
    ['"2"', '2', true, true],
  ] as const)('a cap %s: tick allowed %s, further units %s', (_name, amount, ticks, raises) => {
    const ticked = tickOption(extras(amount), 0, true, true);
    expect(ticked !== undefined).toBe(ticks);
    // Only a ticked extra can be raised, so this applies to the rows whose tick went through.
    if (ticked) expect(incrementExtra(ticked, 0) !== undefined).toBe(raises);
  });

  // Two units of the first extra use up a cap of 2, so the second extra is refused although it has
  // no units itself.
  it('counts units over every ticked extra against the cap', () => {
    const one = tickOption(extras('2'), 0, true, true);
    const full = one && incrementExtra(one, 0);
    // Also proves that both earlier taps succeeded; otherwise `full` would be undefined and the
    // next expectation would hold for the wrong reason.
    expect(full && getSelectedCount(full.With)).toBe(2);
    expect(full && tickOption(full, 1, true, true)).toBeUndefined();
  });

  // The old entry is read after the tap: a change made in place would turn its mark to true as
  // well.
  it('leaves the record it was given unchanged', () => {
    const before = extras('2');
    const after = tickOption(before, 0, true, true);
    expect(before.With?.[0]?.isSelected).toBe(false);
    expect(after?.With?.[0]?.isSelected).toBe(true);
  });

  it.each([
    ['a tap on the chosen size', (r: RemarksData) => chooseSize(r, '7')],
    ['a size that is not in the list', (r: RemarksData) => chooseSize(r, '99')],
    ['an index that is no entry', (r: RemarksData) => tickOption(r, 9, true, true)],
    ['a unit more of an unticked extra', (r: RemarksData) => incrementExtra(r, 0)],
  ])('%s changes nothing', (_name, step) => {
    // Size 7 is chosen beforehand, which is what makes the first case a repeated tap. No extra is
    // ticked, so the raise in the last case has nothing to work on.
    expect(step(withItemSize(RemarksData.fromJson(sized), '7'))).toBeUndefined();
  });

  // With no match, `withItemSize` hands back the record it was given, so this also shows that
  // reading the record marks no size by itself.
  it('chooses no size when none is the item itself', () => {
    const remarks = withItemSize(RemarksData.fromJson(sized), '8');
    expect(remarks.ItemAlternative?.some((entry) => entry.isSelected)).toBe(false);
  });
});
