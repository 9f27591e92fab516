import { useState } from 'react';

import { SessionStorage, Storage } from '@/services/storage/storage';

export interface CacheOptions<T> {
  key: string;
  defaultValue: T;
  exipresTime?: Date;
}

// A value in screen state mirrored in the key-value store. The setter is made once and keeps the key and
// expiry of the first render; an empty value changes the screen but is not written.
export function useCache<T>({ key, defaultValue, exipresTime }: CacheOptions<T>): [T, (value: T) => void] {
  const [value, setValue] = useState<T>(() => (Storage.get<T>(key) || defaultValue) as T);
  const [setter] = useState(() => (next: T) => {
    setValue(next);
    void SessionStorage.set(key, next, exipresTime === undefined ? {} : { expires: exipresTime });
  });
  return [value, setter];
}
