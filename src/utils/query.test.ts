/*
 * Compares the own query writer and reader with qs, used here as the reference, and pins the
 * places where they differ on purpose. Flattening and prefixing are checked against literal
 * results.
 */
import qs from 'qs';

import { flattenQuery, parseQuery, stringifyQuery, toParams } from './query';

// The server and the request signature were written against qs's text: the own serializer must match it byte
// for byte on every shape the app sends.
describe('stringifyQuery', () => {
  // A fixed UTC instant; dates are written with toISOString, so the text does not depend on the
  // local time zone.
  const date = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
  // Lone surrogates appear at the start, middle and end of a text because the pairing check looks
  // at a neighbour that may not exist. In lists, undefined and holes vanish while null still
  // writes an empty value.
  it.each<[string, unknown]>([
    ['flat values', { page: 2, per_page: 20, sort: 'recommend', groupable: true, off: false, zero: 0 }],
    ['Chinese text and spaces', { q: '手机 壳', title: '9.9包邮' }],
    ['characters qs encodes beyond encodeURIComponent', { q: "a!b'c(d)e*f~g-h_i.j" }],
    ['delimiters inside values and names', { 'a&b': 'c=d&e', 'x[y': 'z]', hash: '#?/' }],
    ['emoji and lone surrogates', { q: '😀', bad: 'a\uD800b', tail: '\uDC00', long: 'x'.repeat(20) + '\uD83D' }],
    ['null, undefined and empty text', { a: null, b: undefined, c: '' }],
    ['lists in brackets', { status: [1, 3], ids: ['7'], empty: [] }],
    ['nested records and lists', { filter: { price: { min: 1, max: 9 }, tags: ['a', 'b'] }, none: {} }],
    ['lists of records and of lists', { items: [{ id: 1, n: 2 }, { id: 3 }], grid: [[1, 2], [3]] }],
    ['nulls and holes in lists', { a: [null, undefined, 1], b: [1, , 2] }],
    ['dates, big integers and symbols', { at: date, n: BigInt(12), s: Symbol('x') }],
    ['functions', { f: () => 1, nested: { g: () => 2 } }],
    ['a list at the top', ['x', 'y']],
    ['nothing to send', {}],
  ])('%s', (_name, params) => {
    // The brackets format matters: by default qs writes list indices, which the own writer leaves
    // out.
    expect(stringifyQuery(params)).toBe(qs.stringify(params, { arrayFormat: 'brackets' }));
  });

  it.each([null, undefined, 'text', 5])('gives an empty text for %p', (params) => {
    expect(stringifyQuery(params)).toBe('');
  });

  // The walk keeps the records it is currently inside. Here the path is the top record, then self,
  // and back leads to the top again, so it throws instead of recursing without end.
  it('refuses a record that contains itself', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = { back: looped };
    expect(() => stringifyQuery(looped)).toThrow(RangeError);
  });
});

describe('parseQuery', () => {
  // "b=2=3" splits at the first "=" and gives "2=3"; empty parts and "=x" have no name and are
  // skipped.
  it.each([
    'id=12&passport=ab%2Bc',
    'success=true&auth_code=A%20B+C&result_code=200',
    'q=%E6%89%8B%E6%9C%BA&empty=&bare',
    'bad=%E6%89&pct=100%',
    'a=1&a=2&a=3',
    '&&a=1&=x&b=2=3',
    '__proto__=x&toString=y&constructor=z&ok=1',
    '',
  ])('reads %p as qs does', (text) => {
    expect(parseQuery(text)).toEqual(qs.parse(text));
  });

  // Flat only: a bracketed name is a name of its own, so the plain value a link or an answer is read for never
  // comes from it.
  it.each([
    ['id[]=5', { 'id[]': '5' }],
    ['id%5B0%5D=5&id[a]=6', { 'id[0]': '5', 'id[a]': '6' }],
    ['id=5&id[]=6', { id: '5', 'id[]': '6' }],
    ['[id]=5&passport[x]=p', { '[id]': '5', 'passport[x]': 'p' }],
  ])('keeps the bracketed names of %p as written', (text, expected) => {
    // Names are decoded before they are stored, so "id%5B0%5D" ends up under "id[0]".
    expect(parseQuery(text)).toEqual(expected);
  });
});

describe('flattenQuery', () => {
  it('names nested values with brackets and keeps array elements as they are', () => {
    expect(flattenQuery({ a: 1, b: { c: 2, d: [3, 4] }, e: [5] })).toEqual({
      a: 1,
      'b[c]': 2,
      'b[d][0]': 3,
      'b[d][1]': 4,
      'e[0]': 5,
    });
    // A record inside a list is not opened, unlike one directly inside another record.
    expect(flattenQuery({ list: [{ id: 1 }] })).toEqual({ 'list[0]': { id: 1 } });
  });

  // Falsy values are stored before the recursion is reached, which also keeps null out of
  // Object.keys. The empty record in g adds no entry at any depth.
  it('keeps falsy values as entries and drops empty records and lists', () => {
    expect(flattenQuery({ a: null, b: 0, c: false, d: '', e: {}, f: [], g: { h: {} } })).toEqual({
      a: null,
      b: 0,
      c: false,
      d: '',
    });
  });

  it('puts a given prefix in front of every name', () => {
    expect(flattenQuery({ id: 3, tags: ['x'] }, 'filter')).toEqual({ 'filter[id]': 3, 'filter[tags][0]': 'x' });
  });
});

describe('toParams', () => {
  it('writes the prefix directly before the encoded query', () => {
    // The prefix keeps its "?" unencoded, and a blank becomes %20 rather than "+".
    expect(toParams({ q: '手机 壳', page: 2 }, 'products?')).toBe('products?q=%E6%89%8B%E6%9C%BA%20%E5%A3%B3&page=2');
    expect(toParams({ status: [1, 3] }, '?')).toBe('?status%5B%5D=1&status%5B%5D=3');
  });

  it('encodes values so they cannot add parameters of their own', () => {
    expect(toParams({ q: 'a&admin=1' })).toBe('q=a%26admin%3D1');
  });
});
