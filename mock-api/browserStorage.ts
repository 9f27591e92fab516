// msw keeps the stand-in's cookies in localStorage and reads it as soon as it loads. Where the browser
// blocks that store (reading it throws), the stand-in is given one in memory so the demo still starts.
// The app opened its own store before the stand-in loads, so it still sees the blocked one and falls back
// to memory by itself, with its log line.
function readable(): boolean {
  try {
    window.localStorage.getItem('__msw-cookie-store__');
    return true;
  } catch {
    return false;
  }
}

function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, String(value));
    },
    removeItem: (key) => {
      entries.delete(key);
    },
    clear: () => entries.clear(),
  };
}

if (typeof window !== 'undefined' && !readable()) {
  Object.defineProperty(window, 'localStorage', { configurable: true, value: memoryStorage() });
}
