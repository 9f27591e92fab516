/*
 * Renders useCache over the shared Storage to pin down what it reads, what it writes and what
 * stays fixed after the first render. The hook writes through SessionStorage while the assertions
 * read through Storage, so both must share one store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Storage } from '@/services/storage/storage';

import { useCache } from './useCache';

describe('useCache', () => {
  it('starts from the default, and a new screen reads what the setter wrote', () => {
    const first = renderHook(() => useCache({ key: 'draft', defaultValue: 'none' }));
    expect(first.result.current[0]).toBe('none');
    act(() => first.result.current[1]('written'));
    expect(first.result.current[0]).toBe('written');
    const second = renderHook(() => useCache({ key: 'draft', defaultValue: 'none' }));
    expect(second.result.current[0]).toBe('written');
  });

  // The hook falls back with ||, so the default wins even though Storage.get() returns a stored 0
  // or false intact.
  it.each([0, false, ''])('treats a stored %p as empty', async (stored) => {
    await Storage.set('flag', stored);
    const { result } = renderHook(() => useCache({ key: 'flag', defaultValue: 'default' }));
    expect(result.current[0]).toBe('default');
  });

  it('keeps the key and expiry of the first render, and writes nothing for an empty value', () => {
    const expires = new Date(Date.now() + 60_000);
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useCache<string | undefined>({ key, defaultValue: 'd', exipresTime: expires }),
      {
        initialProps: { key: 'a' },
      },
    );
    const setter = result.current[1];
    // The setter lives in state and closed over key 'a', so the new prop changes neither its
    // identity nor its target.
    rerender({ key: 'b' });
    expect(result.current[1]).toBe(setter);
    act(() => result.current[1]('x'));
    expect(Storage.get('a')).toBe('x');
    expect(Storage.get('b')).toBeUndefined();
    // Screen state takes undefined, but Storage.set() ignores it and 'x' remains.
    act(() => result.current[1](undefined));
    expect(result.current[0]).toBeUndefined();
    expect(Storage.get('a')).toBe('x');
  });

  it('a bad expiry is refused by the storage layer after the value changed', () => {
    const { result } = renderHook(() =>
      useCache({ key: 'k', defaultValue: 1, exipresTime: 'tomorrow' as unknown as Date }),
    );
    // setValue runs first; then set() throws synchronously, out through the setter and act().
    expect(() => act(() => result.current[1](2))).toThrow('[Storage] expires params is not a Date type');
    expect(Storage.get('k')).toBeUndefined();
  });
});
