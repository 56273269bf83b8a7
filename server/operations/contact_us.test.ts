// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContactUsResponse } from '../../src/models/contact_us_response';
import { branchPosition } from '../../src/screens/contact_us/branch_position';
import { operations } from './contact_us';

// Calls the handler straight from its table, with no server, and reads the answer through the
// app's own model, so a renamed field shows up here.
describe('OnlineOrder_Get_SC', () => {
  it.each([
    ['1', 'Olaya Branch'],
    ['2', 'فرع العليا'],
  ])('answers, for LangID %s, branches the app reads and places', (LangID, firstName) => {
    const json = operations.OnlineOrder_Get_SC?.({
      operation: 'OnlineOrder_Get_SC',
      method: 'GET',
      query: { LangID },
      body: undefined,
    });
    const stores = ContactUsResponse.fromJson(json).data?.STORES ?? [];
    expect(stores[0]?.STORE_NAME).toBe(firstName);
    expect(stores.length).toBeGreaterThanOrEqual(3);
    // `every` holds on an empty list, so the length check above is what gives this one meaning.
    expect(stores.every((story) => branchPosition(story) !== undefined)).toBe(true);
    // Keeps a branch without an address in the data.
    expect(stores.some((story) => story.ADDRESS === '')).toBe(true);
  });
});
