import { checkId, idPath, idSegment } from '@/services/http/ids';

describe('outside ids', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['9007199254740', '9007199254740'],
  ])('%p is a plain id', (value, id) => {
    expect(checkId(value)).toBe(id);
    expect(idPath('products/', value)).toBe('products/' + id);
  });

  it.each([0, -1, 1.5, NaN, '012', '12/../orders', '12?x=1', '1 2', '', 'abc', '%31', null, undefined, {}, [12], 2 ** 60])(
    '%p acts as a missing id',
    (value) => {
      expect(checkId(value)).toBeUndefined();
      expect(idSegment(value)).toBeUndefined();
      expect(idPath('products/', value)).toBeUndefined();
    },
  );
});
