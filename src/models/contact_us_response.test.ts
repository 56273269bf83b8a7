/*
 * Checks that the contact-details answer is read through its nested levels, that missing parts
 * stay unset, and that a wrong type at any tested depth fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsResponse } from './contact_us_response';
import { JsonParseError } from './json_reader';

const branch = {
  STORE_NAME: 'Olaya',
  Latitude: '24.69',
  Longitude: '46.68',
  ADDRESS: 'King Fahd Rd',
  PHONE: '920000000',
};

describe('ContactUsResponse', () => {
  it('reads branches and call centres', () => {
    const answer = ContactUsResponse.fromJson({
      status: true,
      message: 'ok',
      data: { STORES: [branch], CALLCENTER: [{ NAME: 'Main', ADDRESS: 'Riyadh', PHONE: '920' }] },
    });
    expect(answer.data?.STORES?.[0]).toMatchObject(branch);
    expect(answer.data?.CALLCENTER?.[0]?.NAME).toBe('Main');
    expect(answer.message).toBe('ok');
  });

  it('reads an answer without data, or data without lists', () => {
    expect(ContactUsResponse.fromJson({ status: true }).data).toBeUndefined();
    // An empty data object still gives a Data instance; only its two lists are unset.
    const empty = ContactUsResponse.fromJson({ data: {} }).data;
    expect(empty?.STORES).toBeUndefined();
    expect(empty?.CALLCENTER).toBeUndefined();
  });

  // Coordinates must be text here, so the number 24.69 fails, unlike in the checkout's Store,
  // which accepts both forms.
  it.each([
    ['data as a list', { data: [] }],
    ['data as text', { data: 'stores' }],
    ['a numeric latitude', { data: { STORES: [{ ...branch, Latitude: 24.69 }] } }],
    ['a call centre that is text', { data: { CALLCENTER: ['920'] } }],
    ['message as a number', { message: 0 }],
  ])('fails on %s', (_, json) => {
    expect(() => ContactUsResponse.fromJson(json)).toThrow(JsonParseError);
  });
});
