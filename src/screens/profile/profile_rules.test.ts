/*
 * Checks the profile's pure rules with plain values, without a screen or a store. The tables cover
 * how a stored name is split, whether an entry needs no request, a request or a check first, which
 * statuses count as accepted, and when two passwords make an answer.
 */
import { describe, expect, it } from 'vitest';
import {
  isUpdateAccepted,
  passwordChangeOf,
  planProfileUpdate,
  splitStoredName,
} from './profile_rules';

describe('splitStoredName', () => {
  // The split takes out the first blank only. In "Ahmad  Saleh" that is the one at index 5, so the
  // second blank stays at the head of the last name. An empty name has no blank and comes back as
  // an empty first name, unlike undefined.
  it.each([
    [undefined, undefined, ''],
    ['Ahmad', 'Ahmad', ''],
    ['Ahmad Saleh', 'Ahmad', 'Saleh'],
    ['Ahmad bin Saleh', 'Ahmad', 'bin Saleh'],
    ['عبد الله بن محمد', 'عبد', 'الله بن محمد'],
    ['Ahmad  Saleh', 'Ahmad', ' Saleh'],
    ['', '', ''],
  ])('puts %j as %j and %j', (name, firstName, lastName) => {
    expect(splitStoredName(name)).toEqual({ firstName, lastName });
  });

  it('gives back a stored name of any length when the fields are joined again', () => {
    // Each name here holds a blank; a single word would come back with a blank added at its end.
    for (const name of ['Ahmad bin Saleh', 'A B C D', 'Noor Ali']) {
      const { firstName, lastName } = splitStoredName(name);
      expect(`${firstName ?? ''} ${lastName}`).toBe(name);
    }
  });
});

describe('planProfileUpdate', () => {
  const stored = { name: 'Ahmad Saleh', mobile: '0512345678' };

  // A changed mobile decides for the check even when the name changed too. One leading zero more
  // or less is still the same number, but two make it a different one.
  it.each([
    [
      'nothing changed',
      { firstName: 'Ahmad', lastName: 'Saleh', mobile: '0512345678' },
      'unchanged',
    ],
    [
      'blanks around the entries only',
      { firstName: ' Ahmad ', lastName: 'Saleh ', mobile: ' 512345678 ' },
      'unchanged',
    ],
    ['the name', { firstName: 'Ahmed', lastName: 'Saleh', mobile: '512345678' }, 'send'],
    [
      'the mobile',
      { firstName: 'Ahmad', lastName: 'Saleh', mobile: '0598765432' },
      'verify-then-send',
    ],
    ['both', { firstName: 'Ahmed', lastName: 'Saleh', mobile: '598765432' }, 'verify-then-send'],
    [
      'two leading zeros',
      { firstName: 'Ahmad', lastName: 'Saleh', mobile: '00512345678' },
      'verify-then-send',
    ],
  ] as const)('%s: %j → %s', (_what, entry, kind) => {
    expect(planProfileUpdate(entry, stored, '1').kind).toBe(kind);
  });

  it('builds the record from the trimmed entries, the mobile as entered', () => {
    const plan = planProfileUpdate(
      { firstName: ' Ahmed ', lastName: ' Saleh', mobile: ' 598765432 ' },
      stored,
      '2',
    );
    expect(plan).toEqual({
      kind: 'verify-then-send',
      record: { langID: '2', name: 'Ahmed Saleh', email: '', mobile: '598765432' },
    });
  });

  it('sends a name of blanks as the joining blank alone, and asks to verify with no stored mobile', () => {
    // The blank first name trims to nothing, leaving the joining blank before "Saleh". With no
    // stored mobile there is nothing to compare, so the number has to be proved.
    const plan = planProfileUpdate(
      { firstName: '  ', lastName: 'Saleh', mobile: '512345678' },
      { name: undefined, mobile: undefined },
      '1',
    );
    expect(plan.kind).toBe('verify-then-send');
    // The check on kind narrows the type, as an unchanged plan has no record.
    expect(plan.kind !== 'unchanged' && plan.record.name).toBe(' Saleh');
  });
});

describe('answer and dialog rules', () => {
  // Only the whole trimmed, lowercased text counts: " FALSE " refuses, whereas "00" is not "0" and
  // is applied.
  it.each([
    ['true', true],
    ['True', true],
    ['1', true],
    ['false', false],
    [' FALSE ', false],
    ['0', false],
    [' 0', false],
    ['', true],
    [undefined, true],
    ['2', true],
    ['ok', true],
    ['00', true],
  ])('an update answered with status %j is applied: %s', (status, applied) => {
    expect(isUpdateAccepted(status)).toBe(applied);
  });

  // Nothing is trimmed, so one trailing blank makes the passwords differ. Length is not judged
  // here; the form's rules do that beforehand.
  it.each([
    ['secret1', 'newpass1', 'newpass1', { old_pass: 'secret1', new_pass: 'newpass1' }],
    [' secret1 ', ' newpass1', ' newpass1', { old_pass: ' secret1 ', new_pass: ' newpass1' }],
    ['secret1', 'newpass1', 'newpass2', undefined],
    ['secret1', 'newpass1 ', 'newpass1', undefined],
  ])(
    'old %j, new %j, confirmation %j answer %j',
    (oldPassword, newPassword, confirmation, answer) => {
      expect(passwordChangeOf(oldPassword, newPassword, confirmation)).toEqual(answer);
    },
  );
});
