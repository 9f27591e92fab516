// The caller's fields without those given as undefined, so that laid over defaults such a field keeps its default
// like one left out.
export function definedFields<T extends object>(fields: T | undefined): Partial<T> {
  return Object.fromEntries(Object.entries(fields ?? {}).filter(([, value]) => value !== undefined)) as Partial<T>;
}
