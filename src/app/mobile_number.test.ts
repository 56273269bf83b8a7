/*
 * Checks how a typed mobile number turns into the form kept, the nine digits, the server's form
 * and the international one, and when two numbers count as the same.
 */
import { describe, expect, it } from 'vitest';
import {
  internationalMobile,
  isSameMobile,
  nineDigitMobile,
  serverMobile,
  typedMobile,
  westernDigits,
} from './mobile_number';

describe('mobile number forms', () => {
  // '051 234 5678 ' loses its blanks, then its one leading '0' for the nine digits; the server
  // form has that '0' in front and the international one '+966'. Empty text is not refused and
  // gives the bare prefixes '0' and '+966'.
  it.each([
    ['0512345678', '0512345678', '512345678', '0512345678', '+966512345678'],
    ['512345678', '512345678', '512345678', '0512345678', '+966512345678'],
    [' 512345678', '512345678', '512345678', '0512345678', '+966512345678'],
    ['051 234 5678 ', '0512345678', '512345678', '0512345678', '+966512345678'],
    ['٠٥١٢٣٤٥٦٧٨', '0512345678', '512345678', '0512345678', '+966512345678'],
    ['۵۱۲۳۴۵۶۷۸', '512345678', '512345678', '0512345678', '+966512345678'],
    // Only one "0" is the national prefix; a second one is the number's own.
    ['00512345678', '00512345678', '0512345678', '00512345678', '+9660512345678'],
    ['', '', '', '0', '+966'],
  ])(
    '%j: kept %j, nine digits %j, server %j, international %j',
    (text, typed, nine, server, international) => {
      expect(typedMobile(text)).toBe(typed);
      expect(nineDigitMobile(text)).toBe(nine);
      expect(serverMobile(text)).toBe(server);
      expect(internationalMobile(text)).toBe(international);
    },
  );

  it('leaves other characters as they are', () => {
    expect(westernDigits('٩٦٦+ a٣')).toBe('966+ a3');
  });

  // '00512345678' still has one '0' after the national prefix is taken off, so it differs from
  // '512345678'.
  it.each([
    ['0512345678', '512345678', true],
    ['512345678', '٠٥١٢٣٤٥٦٧٨', true],
    ['0512345678', '0512345679', false],
    ['00512345678', '512345678', false],
  ])('%j and %j are the same number: %s', (a, b, same) => {
    expect(isSameMobile(a, b)).toBe(same);
    expect(isSameMobile(b, a)).toBe(same);
  });
});
