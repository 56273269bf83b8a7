/*
 * Drives the item details screen from the outside: each test opens it through the route functions
 * on a fake navigator, renders it and checks the resulting DOM. The item handed in decides what
 * the header shows, and an item with haveRemarks '1' also makes the screen request its options
 * through fetch. For those cases the fetch answer has to be stubbed before the screen opens. The
 * fake context is shared by the helpers and replaced before each test.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, renderScreen } from '../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { Item } from '../../models/menu_model';
import { openItemDetails, openItemDetailsForEdit } from './item_details_route';

const option = (id: string, price: string) => ({
  remark_id: id,
  remark: `Option ${id}`,
  it_price: price,
  it_calories: '0',
});

let fake: FakeScreen;

// A new context per test keeps the navigator and store of one test out of the next. The log is
// silenced because opening an item with haveRemarks '1' writes to it.
beforeEach(() => {
  fake = fakeScreenContext({ locale_key: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Both calls are needed: restoring mocks brings back console.log, while the stubbed global fetch
// is only put back by unstubbing.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Gives the same options to every request. The Response is built inside the mock because a body
 * can be read only once, so a second call needs its own.
 */
function answerOptions(data: Record<string, unknown>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(JSON.stringify({ status: true, data })))),
  );
}

/**
 * Assigning onto a real Item keeps its methods. The given fields come last, so even an explicit
 * undefined, as for totalPrice below, replaces what was there.
 */
const item = (fields: Partial<Omit<Item, 'equals'>> = {}): Item =>
  Object.assign(new Item(), { itId: '7', nameItem: 'Burger', itPrice: '25', ...fields });

/**
 * The open promise settles only when the screen closes, so awaiting it here would hang the test.
 * The view loads lazily and options arrive later still, hence the flushes before any assertion.
 */
async function show(shown: Item, edit?: number): Promise<void> {
  // Compared with undefined because 0 is a valid cart index and must still open edit mode.
  if (edit === undefined) void openItemDetails(fake.navigator, shown);
  else void openItemDetailsForEdit(fake.navigator, shown, edit);
  renderScreen(fake);
  await flush();
  await flush();
}

/**
 * Throws when the screen is missing, so a check that some element is absent cannot pass on an
 * empty page.
 */
const page = (): HTMLElement => {
  const main = document.querySelector<HTMLElement>('.item-details');
  if (!main) throw new Error('no item details on screen');
  return main;
};

describe('the header', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 1],
  ])('spiciness %s shows %s chilli icons', async (level, icons) => {
    await show(item({ it_hot_teast: level }));
    expect(page().querySelectorAll('.item-details-spice img')).toHaveLength(icons);
  });

  it('shows calories above 0, the new-dish badge and the price with its fraction', async () => {
    await show(item({ it_calories: 350, NewItem: '1' }));
    expect(page().querySelector('.item-details-calories')).toHaveTextContent('350');
    expect(screen.getByRole('img', { name: 'New' })).toBeInTheDocument();
    expect(page().querySelector('.item-details-base-price')).toHaveTextContent('25.0 SR.');
    expect(page().querySelector('.item-details-submit')).toHaveTextContent('Add25 SR.');
  });

  it.each([
    ['a price of 1e306', { itPrice: '1e306' }, '- SR.', 'Add- SR.'],
    ['a word for a price', { itPrice: 'free' }, '- SR.', 'Add- SR.'],
    [
      'an edited line without a total',
      { totalQty: 2, totalPrice: undefined },
      '25 SR.',
      'Edit- SR.',
    ],
  ] as const)('shows "-", never 0, for %s', async (_name, fields, header, submit) => {
    // Only the edited-line case carries totalQty. Its header still reads 25 from itPrice, while
    // the missing totalPrice leaves the line total undefined and the button at "-".
    const edit = 'totalQty' in fields ? 0 : undefined;
    await show(item(fields), edit);
    expect(page().querySelector('.item-details-base-price')).toHaveTextContent(header);
    expect(page().querySelector('.item-details-submit')).toHaveTextContent(submit);
  });

  it('shows no calories at 0, no badge for another flag and no description without one', async () => {
    await show(item({ it_calories: 0, NewItem: '0', itDesc: '' }));
    expect(page().querySelector('.item-details-calories')).toBeNull();
    expect(screen.queryByRole('img', { name: 'New' })).toBeNull();
    expect(page().querySelector('.item-details-description')).toBeNull();
  });

  // The header keeps the trailing zero of '12.50', which a number would lose, and the button shows
  // the stored total of 25 for both units.
  it('in edit mode shows the line price as its text and the Edit label', async () => {
    await show(item({ itPrice: '12.50', totalQty: 2, totalPrice: 25 }), 0);
    expect(page().querySelector('.item-details-base-price')).toHaveTextContent('12.50 SR.');
    expect(page().querySelector('.item-details-submit')).toHaveTextContent('Edit25 SR.');
  });

  // Opens the screen directly instead of through show, because the answer promise is what is being
  // checked.
  it('closes without an answer and without touching the cart', async () => {
    const answer = openItemDetails(fake.navigator, item());
    renderScreen(fake);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await answer).toBeUndefined();
    expect(fake.store.get('cart_orders_key')).toBeUndefined();
  });
});

describe('the options area', () => {
  // One item can serve the whole block: the screen writes to it only when a submit closes, and no
  // test here submits.
  const withOptions = item({ haveRemarks: '1' });
  const sizes = [
    { item_id: '8', name: 'Small', price: '20', it_calories: '300' },
    { item_id: '9', name: 'Large', price: '30', it_calories: '500' },
  ];

  // The item's id is '7' and the sizes are '8' and '9'. Finding the checkbox first proves the
  // options have arrived, so the missing radios are not just early.
  it('has no size section when no size is the item itself', async () => {
    answerOptions({ ItemAlternative: sizes, With: [option('a', '1')] });
    await show(withOptions);
    expect(screen.getByRole('checkbox', { name: 'Option a' })).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it.each([
    ['"0"', '0', null],
    ['empty', '', null],
    ['"2"', '2', 'Choose 2 only'],
  ])('with a mandatory amount %s shows pill %s', async (_name, amount, pill) => {
    answerOptions({ MandatoryAmount: amount, Mandatory: [option('m', '0')], With: [] });
    await show(withOptions);
    const shown = page().querySelector('.item-details-mandatory .item-details-pill');
    expect(shown?.textContent ?? null).toBe(pill);
  });

  it.each([
    ['empty', '', null, false],
    ['"0"', '0', null, true],
    ['"3"', '3', 'Maximum choice 3', true],
  ])('with an extras cap %s shows pill %s and a counter %s', async (_name, cap, pill, counter) => {
    // The ticked option adds 4 to the price of 25, giving 29 under each cap.
    answerOptions({ WithAmount: cap, With: [option('a', '4')] });
    await show(withOptions);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Option a' }));
    const shown = page().querySelector('.item-details-extras .item-details-pill');
    expect(shown?.textContent ?? null).toBe(pill);
    expect(page().querySelector('.item-details-extra-counter') !== null).toBe(counter);
    expect(page().querySelector('.item-details-submit')).toHaveTextContent('29 SR.');
  });

  it('chooses a size or an option by a tap on its text, named by that text alone', async () => {
    // Giving the first size the item's own id '7' makes the size section appear; the spread leaves
    // the shared sizes array unchanged.
    answerOptions({
      ItemAlternative: [{ ...sizes[0], item_id: '7' }, sizes[1]],
      WithAmount: '3',
      With: [option('a', '4')],
      Without: [option('o', '0')],
    });
    await show(withOptions);
    // A string name must match in full, so the size's calories leaking into the label would fail
    // here.
    const large = screen.getByRole('radio', { name: 'Large ( 30 SR. )' });
    await userEvent.click(screen.getByText('Large ( 30 SR. )'));
    expect(large).toBeChecked();

    const extra = screen.getByRole('checkbox', { name: 'Option a' });
    await userEvent.click(screen.getByText('Option a'));
    expect(extra).toBeChecked();
    // The row's counter counts without unticking the row.
    await userEvent.click(screen.getByRole('button', { name: 'Increase Option a' }));
    expect(extra).toBeChecked();
    // Ticking counts one and the increase makes it two, within the cap of 3.
    expect(page().querySelector('.item-details-extra-counter output')).toHaveTextContent('2');

    await userEvent.click(screen.getByText('Option o'));
    expect(screen.getByRole('checkbox', { name: 'Option o' })).toBeChecked();
  });

  it('with leave-outs only shows the Without block and no With heading', async () => {
    answerOptions({ Without: [option('o', '0')] });
    await show(withOptions);
    expect(screen.getByRole('heading', { name: 'Without :' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'With :' })).toBeNull();
  });
});
