// The expo package's start-up installs the loader that fetches a code-split chunk on the first import() of a
// module in it. Phones load the package anyway and need no chunks: their bundle holds every module.
import 'expo';

import { type LoadBundle, withCommonChunk } from '@/app/commonChunk';

// The export names the shared chunk in a meta tag instead of loading it at start, and in another the chunks
// that carry their own copies of the shared modules they need (scripts/finish-export.js).
const globals = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const load = globals[key] as LoadBundle | undefined;
const commonPath = document.querySelector('meta[name="pennoly-common-chunk"]')?.getAttribute('content');
const ownPaths =
  document.querySelector('meta[name="pennoly-own-chunks"]')?.getAttribute('content')?.split(/\s+/).filter(Boolean) ??
  [];
if (load) globals[key] = withCommonChunk(load, commonPath, ownPaths);
