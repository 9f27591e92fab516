/*
 * Checks the order in which the wrapped loader asks for chunks, using a fake loader that records
 * each path. The cases cover concurrent and later requests, a failed shared load, chunks that need
 * no shared one, and a page that names none.
 */
import { withCommonChunk } from './commonChunk';

describe('withCommonChunk', () => {
  it('loads the shared chunk once, before the first screen chunk', async () => {
    const loaded: string[] = [];
    const load = jest.fn(async (path: string) => {
      loaded.push(path);
    });
    const wrapped = withCommonChunk(load, '/c/__common-1.js');
    // Both requests start before the shared chunk has arrived, so they must wait on the same
    // pending load.
    await Promise.all([wrapped('/c/A.js'), wrapped('/c/B.js')]);
    await wrapped('/c/C.js');
    expect(loaded).toEqual(['/c/__common-1.js', '/c/A.js', '/c/B.js', '/c/C.js']);
  });

  it('fails the screen chunk when the shared one fails, and tries the shared one again next time', async () => {
    const load = jest.fn(async (path: string) => {
      // Jest records a call before running it, so a length of 1 means the very first load.
      if (path.includes('__common') && load.mock.calls.length === 1) throw new Error('offline');
    });
    const wrapped = withCommonChunk(load, '/c/__common-1.js');
    await expect(wrapped('/c/A.js')).rejects.toThrow('offline');
    await expect(wrapped('/c/A.js')).resolves.toBeUndefined();
    // A.js appears once: the first attempt stopped at the shared chunk and never asked for it.
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/c/__common-1.js', '/c/__common-1.js', '/c/A.js']);
  });

  it('loads a chunk that carries its shared modules without the shared chunk, and the others still after it', async () => {
    const loaded: string[] = [];
    const load = jest.fn(async (path: string) => {
      loaded.push(path);
    });
    const wrapped = withCommonChunk(load, '/c/__common-1.js', ['/c/fullApp-2.js']);
    await wrapped('/c/fullApp-2.js');
    await wrapped('/c/A.js');
    expect(loaded).toEqual(['/c/fullApp-2.js', '/c/__common-1.js', '/c/A.js']);
  });

  it('is the plain loader when the page names no shared chunk', () => {
    const load = jest.fn(async () => undefined);
    // The very same function comes back, not a wrapper that behaves alike.
    expect(withCommonChunk(load, null)).toBe(load);
  });
});
