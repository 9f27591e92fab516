/*
 * Checks the two pure rules of the search service, history order and group number detection,
 * without rendering or storage.
 */
import { isGroupNumber, SEARCH_HISTORY_LIMIT, searchHistoryWith } from './searchService';

/**
 * 词0 is the newest entry and 词29 the oldest, since histories are kept newest first.
 */
const full = Array.from({ length: SEARCH_HISTORY_LIMIT }, (_, index) => `词${index}`);

describe('search history', () => {
  it.each([
    ['a new keyword goes in front', ['苹果', '红茶'], '耳机', ['耳机', '苹果', '红茶']],
    [
      'a stored keyword moves to the front, the others keep their order',
      ['苹果', '红茶', '耳机'],
      '红茶',
      ['红茶', '苹果', '耳机'],
    ],
    ['texts compare exactly: a trailing blank is another entry', ['苹果'], '苹果 ', ['苹果 ', '苹果']],
    ['letter case counts', ['iPhone'], 'iphone', ['iphone', 'iPhone']],
    ['the first search starts a history of one', [], '口红', ['口红']],
    ['a new keyword drops the oldest of a full history', full, '新词', ['新词', ...full.slice(0, 29)]],
    [
      'a stored keyword of a full history, not the oldest, leaves 29',
      full,
      '词5',
      ['词5', ...full.slice(0, 29).filter((w) => w !== '词5')],
    ],
    [
      'the oldest keyword of a full history comes back in front, 30 remain',
      full,
      '词29',
      ['词29', ...full.slice(0, 29)],
    ],
  ])('%s', (_, history, keyword, expected) => {
    // With 词5 the list grows to 31, the cut drops 词29, and removing the second 词5 leaves 29. With
    // 词29 the cut itself drops the old copy, so 30 remain.
    const next = searchHistoryWith(history, keyword);
    expect(next).toEqual(expected);
    expect(next.length).toBeLessThanOrEqual(SEARCH_HISTORY_LIMIT);
  });
});

describe('group number look-up rule', () => {
  it.each([
    ['123456789', true],
    [' 12345678', true],
    ['+12345678', true],
    ['1.2345e+3', true],
    ['12345678', false],
    ['1234567890', false],
    ['12345678中', false],
    ['-Infinity', false],
    ['         ', false],
    ['1234 5678', false],
  ])('%j looks up a group: %s', (keyword, lookup) => {
    // 1.2345e+3 is nine characters and reads as 1234.5. Nine blanks would convert to 0, so they
    // need the separate blank check, and -Infinity has the right length but is not finite.
    expect(isGroupNumber(keyword)).toBe(lookup);
  });
});
