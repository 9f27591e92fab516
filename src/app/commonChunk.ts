export type LoadBundle = (path: string) => Promise<void>;

// Wraps the bundler's chunk loader so the shared chunk (modules that several screen chunks use) arrives
// before the first screen chunk, once. A failed load is tried again with the next screen. A chunk in
// `ownPaths` carries the shared modules it needs (scripts/finish-export.js) and loads without waiting for
// the shared chunk.
export function withCommonChunk(
  load: LoadBundle,
  commonPath: string | null | undefined,
  ownPaths: readonly string[] = [],
): LoadBundle {
  if (!commonPath) return load;
  let common: Promise<void> | undefined;
  return (path) => {
    if (path === commonPath || ownPaths.includes(path)) return load(path);
    common ??= load(commonPath).catch((error: unknown) => {
      common = undefined;
      throw error;
    });
    return common.then(() => load(path));
  };
}
