/*
 * Pins the text helpers at their edges: display width, phone number shape, JSON detection and
 * random text.
 */
import { getStrLength, isJSON, isMobileCorrect, randomString } from './text';

describe('getStrLength', () => {
  // Width is counted per UTF-16 unit: the emoji has two units above 255, giving 4, while "é" is
  // 233 and takes one column.
  it.each([
    ['', 0],
    ['ab中', 4],
    ['拼团', 4],
    ['é', 1],
    ['😀', 4],
  ])('%p is %p wide', (text, width) => {
    expect(getStrLength(text)).toBe(width);
  });
});

describe('isMobileCorrect', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('%p is %p', (text, valid) => {
    expect(isMobileCorrect(text)).toBe(valid);
  });
});

describe('isJSON', () => {
  // "null" passes because typeof null is "object"; non-text values are refused before parsing.
  it.each([
    ['{}', true],
    ['[1]', true],
    ['null', true],
    ['{"a":{"b":[1,2]}}', true],
    ['12', false],
    ['"text"', false],
    ['true', false],
    ['{a:1}', false],
    ['', false],
    [{}, false],
    [null, false],
    [12, false],
  ])('%p is %p', (value, result) => {
    expect(isJSON(value)).toBe(result);
  });
});

describe('randomString', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws each character from the alphabet by the random source', () => {
    // With 62 characters, 0 picks index 0 ("A"), 0.999999 picks 61 ("9") and 0.5 picks 31 ("f").
    const draws = [0, 0.999999, 0.5];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(randomString(3)).toBe('A9f');
  });

  it('gives the asked length from the given alphabet, and nothing for 0', () => {
    expect(randomString(0)).toBe('');
    expect(randomString(32)).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(randomString(16, 'xy')).toMatch(/^[xy]{16}$/);
  });
});
