import { FallbackKeyValueStore, MemoryKeyValueStore, type KeyValueStore } from './keyValueStore';

function brokenStore(failOn: 'load' | 'read'): KeyValueStore & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    load: () => (failOn === 'load' ? Promise.reject(new Error('unreadable')) : Promise.resolve()),
    getAllKeys: () => {
      if (failOn === 'read') throw new Error('unreadable');
      return ['token:test'];
    },
    get: () => 'stored',
    set: (key) => {
      writes.push(key);
      return Promise.resolve();
    },
    remove: (key) => {
      writes.push('remove ' + key);
      return Promise.resolve();
    },
  };
}

describe('platform store that cannot be loaded', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(['load', 'read'] as const)(
    'a failing %s leaves an empty store in memory and never touches the stored data',
    async (failOn) => {
      const primary = brokenStore(failOn);
      const store = new FallbackKeyValueStore(() => primary);
      await store.load();
      expect(store.getAllKeys()).toEqual([]);
      await store.set('user:test', 'r{}');
      await store.remove('token:test');
      expect(store.get('user:test')).toBe('r{}');
      expect(primary.writes).toEqual([]);
      expect(console.warn).toHaveBeenCalledWith('[Storage] the stored data could not be loaded', 'unreadable');
    },
  );

  it('a store that cannot be opened falls back the same way', async () => {
    const store = new FallbackKeyValueStore(() => {
      throw new Error('unreadable');
    });
    await store.load();
    expect(store.getAllKeys()).toEqual([]);
  });

  it('a working store is used as it is', async () => {
    const primary = new MemoryKeyValueStore();
    await primary.set('token:test', 'abc');
    const store = new FallbackKeyValueStore(() => primary);
    await store.load();
    expect(store.get('token:test')).toBe('abc');
  });
});
