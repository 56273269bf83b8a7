/*
 * Checks matchItemsByName against one small menu whose names hold mixed case, two scripts and
 * pattern characters. The table compares ids in menu order; the later tests look at object
 * identity and at very long input.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../models/menu_model';
import { matchItemsByName } from './search_match';

/**
 * An omitted name stays undefined, as for item 6, which even the empty text must not find.
 */
function item(id: string, name?: string, desc?: string): Item {
  const made = new Item();
  made.itId = id;
  made.nameItem = name;
  made.itDesc = desc;
  return made;
}

/**
 * Id 1 stands first and last as two separate objects, so a search that merged equal ids would lose
 * the second.
 */
const menu: readonly Item[] = [
  item('1', 'Chicken Burger', 'crispy bun'),
  item('2', 'Beef burger (large)'),
  item('3', 'Fries.*'),
  item('4', 'برجر دجاج', 'Burger in Arabic'),
  item('5', 'Cola [330ml] + ice'),
  item('6'),
  item('7', 'Mixed BURGER برجر مشكل'),
  item('8', 'C:\\path $5 ^top'),
  item('1', 'Chicken Burger'),
];

describe('matchItemsByName', () => {
  // With "burger " items 2 and 7 match because a blank follows the word there, while item 1 ends
  // right after it.
  it.each([
    ['any letter case, menu order', 'BuRgEr', ['1', '2', '7', '1']],
    ['upper case name, lower case text', 'mixed burger', ['7']],
    ['the description is never searched', 'crispy', []],
    ['a trailing blank is kept', 'burger ', ['2', '7']],
    ['a leading blank is kept', ' burger', ['1', '2', '7', '1']],
    ['empty text lists every named item', '', ['1', '2', '3', '4', '5', '7', '8', '1']],
    ['Arabic', 'برجر', ['4', '7']],
    ['mixed scripts in one text', 'burger برجر', ['7']],
    ['regular-expression characters are plain text', '.*', ['3']],
    ['a dot is a dot', 'r.', []],
    ['brackets and plus', '[330ml] +', ['5']],
    ['an unbalanced bracket', '(', ['2']],
    ['backslash, dollar and caret', '\\path $5 ^', ['8']],
    ['alternation is not special', 'fries|cola', []],
    ['nothing matches', 'pizza', []],
  ])('%s', (_case, text, expected) => {
    expect(matchItemsByName(menu, text).map((found) => found.itId)).toEqual(expected);
  });

  it('gives the very objects of the list, an item listed twice twice', () => {
    const found = matchItemsByName(menu, 'chicken');
    expect(found).toHaveLength(2);
    expect(found[0]).toBe(menu[0]);
    // The ids are equal, so only identity tells the last entry from the first.
    expect(found[1]).toBe(menu[8]);
  });

  it('takes very long text without error', () => {
    const long = 'burger'.repeat(20_000);
    expect(matchItemsByName(menu, long)).toEqual([]);
    // The match lies behind 50,000 other characters, so the whole name has to be searched.
    const longName = [item('9', `${'x'.repeat(50_000)}Needle`)];
    expect(matchItemsByName(longName, 'NEEDLE')).toEqual(longName);
  });
});
