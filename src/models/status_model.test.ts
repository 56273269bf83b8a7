/*
 * Checks that the flat command answer is read as texts, with absent keys left undefined and no
 * conversion of numbers, flags or lists.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import { StatusModel } from './status_model';

describe('StatusModel.map', () => {
  it('leaves absent keys without value', () => {
    const answer = StatusModel.map({ Status: '1', Msg: 'ok' });
    expect(answer).toMatchObject({ Status: '1', Msg: 'ok' });
    // `toMatchObject` ignores properties it is not given, so the absent ones need their own
    // checks.
    expect(answer.Value).toBeUndefined();
    expect(answer.ID).toBeUndefined();
    expect(answer.order_id).toBeUndefined();
  });

  it('reads every key', () => {
    const answer = StatusModel.map({ Status: '1', Msg: 'm', Value: '1', ID: '9', order_id: '77' });
    expect(answer).toMatchObject({ Value: '1', ID: '9', order_id: '77' });
  });

  // The last two cases fail before any key is read, because the reader first requires an object.
  it.each([
    ['Value as a number', { Value: 1 }],
    ['Status as a flag', { Status: true }],
    ['order_id as a list', { order_id: ['77'] }],
    ['an answer that is text', 'ok'],
    ['no answer', null],
  ])('fails on %s', (_, json) => {
    expect(() => StatusModel.map(json)).toThrow(JsonParseError);
  });
});
