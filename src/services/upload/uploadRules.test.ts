/*
 * Checks the pure upload rules against tables of inputs and expected results: object keys,
 * signature expiry, stored picture forms, tile sizes and the scan of upload tasks. No request is
 * made. The clock and the random source are passed in where a result must be exact. The
 * stored-form tests belong together, since a record built from a stored form has to turn back into
 * the same string.
 */
import {
  fileMime,
  getObjectKey,
  objectKeyExtension,
  scanUploadTasks,
  signatureExpiry,
  storedForm,
  storedImageRecord,
  storedPictureForm,
  tileLayout,
  uploadFormFields,
  type UploadStatus,
  type UploadTaskFields,
} from './uploadRules';

describe('object keys', () => {
  // The type counts only when the address yields no extension. A `blob:` address is not searched
  // for one, or the first blob row would end in "5e" instead of "png". "j-pg" is refused because
  // of its hyphen.
  it.each<[string, string | undefined, string | undefined]>([
    ['file:///cache/IMG_0001.JPG', undefined, 'jpg'],
    ['file:///cache/photo.edit.PNG', undefined, 'png'],
    ['file:///data/user/0/com.velmordanix.pennoly/cache/ImagePicker/picture', undefined, undefined],
    ['file:///data/user/0/com.velmordanix.pennoly/cache/ImagePicker/picture', 'image/jpeg', 'jpg'],
    ['file:///cache/a.jpg?version=2', undefined, 'jpg'],
    ['file:///cache/a.j-pg', undefined, undefined],
    ['file:///cache/a.', undefined, undefined],
    ['blob:http://localhost:4173/9b2f-44a1.5e', 'image/png', 'png'],
    ['blob:http://localhost:4173/9b2f-44a1', 'image/webp', 'webp'],
    ['blob:http://localhost:4173/9b2f-44a1', undefined, undefined],
    ['blob:http://localhost:4173/9b2f-44a1', 'not a type', undefined],
  ])('%s (%s) ends in %s', (path, type, extension) => {
    expect(objectKeyExtension(path, type)).toBe(extension);
  });

  // The extension wins over the given type, so a.gif with image/png is image/gif. "unknownext" is
  // accepted as an extension but maps to no type, which leaves the plain-bytes default.
  it.each<[string, string | undefined, string]>([
    ['file:///cache/IMG_0001.JPG', undefined, 'image/jpeg'],
    ['file:///cache/a.gif', 'image/png', 'image/gif'],
    ['blob:http://localhost/x', 'image/png', 'image/png'],
    ['file:///cache/picture', undefined, 'application/octet-stream'],
    ['file:///cache/a.unknownext', undefined, 'application/octet-stream'],
  ])('%s (%s) is %s', (path, type, mime) => {
    expect(fileMime(path, type)).toBe(mime);
  });

  it('puts the dir, 32 fresh random characters and the extension together', () => {
    // Repeating by `length` makes the key predictable and shows that 32 characters are asked for.
    const random = jest.fn((length: number) => 'a'.repeat(length));
    expect(getObjectKey('file:///x/IMG.JPG', 'uploads/', undefined, random)).toBe('uploads/' + 'a'.repeat(32) + '.jpg');
    expect(getObjectKey('file:///x/picture', 'u/', undefined, random)).toBe('u/' + 'a'.repeat(32));
    // These two use the default random source, so only their shape can be matched, and the same
    // file must get two different keys.
    const one = getObjectKey('file:///x/a.png', 'uploads/');
    const two = getObjectKey('file:///x/a.png', 'uploads/');
    expect(one).toMatch(/^uploads\/[A-Za-z0-9]{32}\.png$/);
    expect(one).not.toBe(two);
  });
});

describe('signatureExpiry', () => {
  // This is 1798632000 in Unix seconds, so an `expire` of 1798632600 leaves 600 s.
  const phoneNow = Date.parse('2026-12-30T12:00:00Z');
  // Only the difference between `expire` and the Date header counts. In the second row both move
  // back an hour, and the result is still 600 s after the phone's now.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['600 s before expiry, the phone in step', 1798632600, 'Wed, 30 Dec 2026 12:00:00 GMT', phoneNow + 600000],
    [
      '600 s before expiry, the phone an hour ahead',
      1798632600 - 3600,
      'Wed, 30 Dec 2026 11:00:00 GMT',
      phoneNow + 600000,
    ],
    ['expiry at the date', 1798632000, 'Wed, 30 Dec 2026 12:00:00 GMT', phoneNow],
    ['already past', 1798631000, 'Wed, 30 Dec 2026 12:00:00 GMT', phoneNow - 1000000],
    ['no date', 1798632600, undefined, undefined],
    ['an unreadable date', 1798632600, 'yesterday', undefined],
    ['no expiry', '1798632600', 'Wed, 30 Dec 2026 12:00:00 GMT', undefined],
  ])('%s', (_name, expire, date, expected) => {
    expect(signatureExpiry(expire, date, phoneNow)?.getTime()).toBe(expected);
  });
});

describe('form and stored forms', () => {
  it('gives the five fields before the file, in order', () => {
    const signature = { host: 'https://b.oss', dir: 'u/', policy: 'P', accessid: 'A', signature: 'S', expire: 1 };
    expect(uploadFormFields(signature, 'u/k.png')).toEqual([
      ['policy', 'P'],
      ['OSSAccessKeyId', 'A'],
      ['Signature', 'S'],
      ['Cache-Control', 'public, max-age=31536000'],
      ['key', 'u/k.png'],
    ]);
  });

  // An undefined fact must leave no trace in the query, and with no facts at all the "?" goes too.
  it.each<[Parameters<typeof storedForm>[1], string]>([
    [
      { width: 1080, height: 720, mime: 'image/jpeg', size: 20480 },
      'k.jpg?width=1080&height=720&mime=image%2Fjpeg&size=20480',
    ],
    [{ mime: 'image/png' }, 'k.jpg?mime=image%2Fpng'],
    [{}, 'k.jpg'],
  ])('a picked picture %j is stored as %s', (picked, form) => {
    expect(storedForm('k.jpg', picked)).toBe(form);
  });

  // The base address ends in a slash, so the key cut off after it starts without one.
  it.each<[{ url: string; [field: string]: unknown }, string]>([
    [{ url: 'http://oss.test.local/uploads/a.png', width: 10, height: 20 }, 'uploads/a.png?width=10&height=20'],
    [{ url: 'http://oss.test.local/uploads/a.png' }, 'uploads/a.png'],
    [{ url: 'https://elsewhere.cn/a.png', width: 10 }, 'https://elsewhere.cn/a.png?width=10'],
  ])('a stored picture %j is sent back as %s', (image, form) => {
    expect(storedPictureForm(image, 'http://oss.test.local/')).toBe(form);
  });
});

describe('storedImageRecord', () => {
  // Query values come back as strings, '10' and not 10. The key's leading slash is dropped before
  // the base address goes in front, which avoids a double slash.
  it.each<[string, Record<string, unknown>]>([
    ['uploads/a.png?width=10&height=20', { url: 'http://oss.test.local/uploads/a.png', width: '10', height: '20' }],
    ['/returns/b.png', { url: 'http://oss.test.local/returns/b.png' }],
    ['http://oss.test.local/c.png', { url: 'http://oss.test.local/c.png' }],
    ['https://elsewhere.cn/d.png?x=1', { url: 'https://elsewhere.cn/d.png', x: '1' }],
  ])('%s is shown from %j', (form, record) => {
    expect(storedImageRecord(form, 'http://oss.test.local/')).toEqual(record);
  });

  // This needs the fields to keep their order through both conversions and to be encoded the same
  // way again.
  it('gives back the stored form it came from', () => {
    const form = 'uploads/a.png?width=10&height=20&mime=image%2Fpng&size=300';
    expect(storedPictureForm(storedImageRecord(form, 'http://oss.test.local/'), 'http://oss.test.local/')).toBe(form);
  });
});

describe('tileLayout', () => {
  // For 355 and 3 the side is floor(335 / 3) = 111 and the gap is (355 - 333) / 3 - 1. At 10 wide,
  // 10 - 20 is negative, so there is no layout.
  it.each<[number, number, { side: number; gap: number } | undefined]>([
    [355, 3, { side: 111, gap: 22 / 3 - 1 }],
    [311, 4, { side: 72, gap: 23 / 4 - 1 }],
    [100, 0, undefined],
    [10, 3, undefined],
    [NaN, 3, undefined],
  ])('%s wide, %s to a row: %j', (width, row, layout) => {
    const result = tileLayout(width, row);
    if (layout === undefined) expect(result).toBeUndefined();
    else expect(result).toEqual({ side: layout.side, gap: expect.closeTo(layout.gap, 10) });
  });
});

describe('scanUploadTasks', () => {
  // The id defaults to status plus retry count, so a fresh waiting task appears as 'waiting0'
  // among the started ids.
  const task = (status: UploadTaskFields['status'], retry = 0, id = status + retry) => ({ id, status, retry });
  // After the name come the tasks and the grid status before the scan, then the task statuses,
  // grid status and started ids expected after it. No tasks means success because `every` holds
  // for an empty list.
  it.each<[string, ReturnType<typeof task>[], UploadStatus, string[], UploadStatus, string[]]>([
    ['no tasks is success', [], 'in-progress', [], 'success', []],
    [
      'all uploaded is success',
      [task('uploaded'), task('uploaded', 0, 'b')],
      'in-progress',
      ['uploaded', 'uploaded'],
      'success',
      [],
    ],
    [
      'a waiting task starts',
      [task('uploaded'), task('waiting')],
      'success',
      ['uploaded', 'uploading'],
      'in-progress',
      ['waiting0'],
    ],
    ['three failures are an error', [task('waiting', 3)], 'in-progress', ['error'], 'failure', []],
    [
      'the last decides: error after a start',
      [task('waiting'), task('waiting', 3)],
      'in-progress',
      ['uploading', 'error'],
      'failure',
      ['waiting0'],
    ],
    [
      'the last decides: a start after an error',
      [task('error', 3), task('waiting')],
      'failure',
      ['error', 'uploading'],
      'in-progress',
      ['waiting0'],
    ],
    [
      'nothing marked or started keeps the status',
      [task('uploading')],
      'in-progress',
      ['uploading'],
      'in-progress',
      [],
    ],
  ])('%s', (_name, tasks, status, statuses, next, started) => {
    // Kept to show at the end that the scan works on copies and leaves the tasks passed in
    // unchanged.
    const before = tasks.map((t) => t.status);
    const result = scanUploadTasks(tasks, status);
    expect(result.tasks.map((t) => t.status)).toEqual(statuses);
    expect(result.status).toBe(next);
    expect(result.start.map((t) => t.id)).toEqual(started);
    expect(tasks.map((t) => t.status)).toEqual(before);
  });
});
