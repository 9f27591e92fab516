/*
 * Checks that ids from outside enter a request path only in a form that cannot change that path.
 * The plain and text id tables run the check and the segment builders on the same values, so a
 * value refused by one must be refused by the other. Redeem codes follow a looser rule: they are
 * percent-encoded rather than limited to certain characters.
 */
import { checkId, checkTextId, idPath, idSegment, redeemCodeSegment, textIdSegment } from '@/services/http/ids';

describe('outside ids', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['9007199254740', '9007199254740'],
  ])('%p is a plain id', (value, id) => {
    expect(checkId(value)).toBe(id);
    expect(idPath('products/', value)).toBe('products/' + id);
  });

  // A number must be a positive safe integer, which rules out 2 ** 60; text must be bare digits
  // without a leading zero, so '012' and the still encoded '%31' fail.
  it.each([
    0,
    -1,
    1.5,
    NaN,
    '012',
    '12/../orders',
    '12?x=1',
    '1 2',
    '',
    'abc',
    '%31',
    null,
    undefined,
    {},
    [12],
    2 ** 60,
  ])('%p acts as a missing id', (value) => {
    expect(checkId(value)).toBeUndefined();
    expect(idSegment(value)).toBeUndefined();
    expect(idPath('products/', value)).toBeUndefined();
  });
});

describe('outside text ids', () => {
  it.each(['VIP00000001', 'spring-sale_2026', '12', 'a', 'x'.repeat(64)])(
    '%p is one path segment as it is',
    (value) => {
      expect(checkTextId(value)).toBe(value);
      expect(textIdSegment(value)).toBe(value);
    },
  );

  // The trailing newline fails because $ without the m flag matches only at the very end of the
  // text.
  it.each([
    '',
    'x'.repeat(65),
    '..',
    'VIP1/../orders',
    'VIP1?x=1',
    'VIP1#top',
    'VIP%2F1',
    'VIP 1',
    'VIP1.json',
    '红茶',
    'VIP1\n',
    12,
    null,
    undefined,
    ['VIP1'],
  ])('%p acts as a missing id', (value) => {
    expect(checkTextId(value)).toBeUndefined();
    expect(textIdSegment(value)).toBeUndefined();
  });
});

describe('redeem code segments', () => {
  it.each([
    ['ABC12', 'ABC12'],
    ['福利码', '%E7%A6%8F%E5%88%A9%E7%A0%81'],
    ['a/b', 'a%2Fb'],
    ['a b?c#d%', 'a%20b%3Fc%23d%25'],
    ['x'.repeat(17), 'x'.repeat(17)],
    ['...', '...'],
  ])('%j is the one segment %j', (code, segment) => {
    expect(redeemCodeSegment(code)).toBe(segment);
  });

  // encodeURIComponent throws on the lone surrogate, and the catch turns that into undefined.
  it.each([[''], ['.'], ['..'], [12345], [null], [undefined], ['\uD800']])('%j is no code', (code) => {
    expect(redeemCodeSegment(code)).toBeUndefined();
  });
});
