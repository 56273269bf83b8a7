/*
 * Runs the four link rules over one table, where each row names the rule, its input and the
 * expected link, or undefined when the value must stay plain text.
 */
import { describe, expect, it } from 'vitest';
import { branchPhoneLink, mailLink, phoneLink, webLink } from './contact_links';

describe('contact links', () => {
  // The two phone rules differ on purpose: phoneLink trims, drops blanks and hyphens and keeps an
  // optional "+", while branchPhoneLink takes bare digits only and adds the "+" itself. The
  // webLink rows expect the normalised address, with a final slash or "%20" added.
  it.each([
    [phoneLink, '+966920000000', 'tel:+966920000000'],
    [phoneLink, ' +966 92 000-0000 ', 'tel:+966920000000'],
    [phoneLink, '920000000', 'tel:920000000'],
    [phoneLink, 'call us', undefined],
    [phoneLink, '+966;ext=javascript:x', undefined],
    [phoneLink, '', undefined],
    [branchPhoneLink, '966112345678', 'tel:+966112345678'],
    [branchPhoneLink, '+966112345678', undefined],
    [branchPhoneLink, '966 11 234', undefined],
    [branchPhoneLink, '<b>9661</b>', undefined],
    [branchPhoneLink, undefined, undefined],
    [mailLink, 'info@example.com', 'mailto:info@example.com'],
    [mailLink, 'info@example', undefined],
    [mailLink, 'info@example.com?bcc=all@example.com', undefined],
    [mailLink, 'javascript:alert(1)', undefined],
    [webLink, 'https://www.example.com', 'https://www.example.com/'],
    [webLink, 'http://example.com/a b', 'http://example.com/a%20b'],
    [webLink, 'www.example.com', undefined],
    [webLink, 'javascript:alert(1)', undefined],
    [webLink, 'mailto:info@example.com', undefined],
  ] as const)('%o gives for %j the link %j', (rule, value, link) => {
    expect(rule(value)).toBe(link);
  });
});
