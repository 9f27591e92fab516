/*
 * Checks that a non-blank string title comes back unchanged, and that an empty, blank or absent
 * one gives the fallback name.
 */
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    [{ title: '商品详情' }, '商品详情'],
    [{ title: '' }, 'Roziviz'],
    [{ title: '  ' }, 'Roziviz'],
    [{ headerShown: false }, 'Roziviz'],
    [undefined, 'Roziviz'],
  ])('%j gives "%s"', (options, title) => {
    expect(documentTitle(options)).toBe(title);
  });
});
