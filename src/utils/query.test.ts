import { flattenQuery, toParams } from './query';

describe('flattenQuery', () => {
  it('names nested values with brackets and keeps array elements as they are', () => {
    expect(flattenQuery({ a: 1, b: { c: 2, d: [3, 4] }, e: [5] })).toEqual({
      a: 1,
      'b[c]': 2,
      'b[d][0]': 3,
      'b[d][1]': 4,
      'e[0]': 5,
    });
    expect(flattenQuery({ list: [{ id: 1 }] })).toEqual({ 'list[0]': { id: 1 } });
  });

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
    expect(toParams({ q: '手机 壳', page: 2 }, 'products?')).toBe('products?q=%E6%89%8B%E6%9C%BA%20%E5%A3%B3&page=2');
    expect(toParams({ status: [1, 3] }, '?')).toBe('?status%5B%5D=1&status%5B%5D=3');
  });

  it('encodes values so they cannot add parameters of their own', () => {
    expect(toParams({ q: 'a&admin=1' })).toBe('q=a%26admin%3D1');
  });
});
