/*
 * Reads the sample answers through the app's own options model, so a change on either side that
 * breaks the reading shows here. Item 104 stops at its status, and of the others only 105 may
 * leave the model's `data` undefined.
 */
import { describe, expect, it } from 'vitest';
import { ItemExtrasModel } from '../../src/models/item_extras_model';
import { itemRemarksAnswer } from './item_remarks';
import { itemsWithOptionIds } from './menu';

describe('the sample options', () => {
  it.each(itemsWithOptionIds.flatMap((id) => [[id, 'en'] as const, [id, 'ar'] as const]))(
    'of item %s in %s read through the options model, or fail as planned',
    (id, language) => {
      const answer = itemRemarksAnswer(id, language);
      if (id === '104') {
        expect(answer.status).toBe(500);
        return;
      }
      expect(answer.status).toBe(200);
      const model = ItemExtrasModel.fromJson(answer.json);
      expect(model.data === undefined).toBe(id === '105');
    },
  );

  it('are the same in both languages but for their names', () => {
    // Blanks the translated texts, so that ids, prices, calories and list order must match between
    // the languages.
    const shape = (language: 'en' | 'ar') =>
      JSON.stringify(itemRemarksAnswer('101', language).json).replace(
        /"(remark|name|original_name)":"[^"]*"/g,
        '',
      );
    expect(shape('ar')).toBe(shape('en'));
  });

  it.each([
    ['101', true],
    ['102', false],
  ])('item %s has a size that is the item itself: %s', (id, matches) => {
    const sizes =
      ItemExtrasModel.fromJson(itemRemarksAnswer(id, 'en').json).data?.ItemAlternative ?? [];
    // An empty list would make `some` below false and let the case of item 102 pass for nothing.
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes.some((size) => size.item_id === id)).toBe(matches);
  });

  it('answers an unknown item without options', () => {
    expect(ItemExtrasModel.fromJson(itemRemarksAnswer('999', 'en').json).data).toBeUndefined();
  });
});
