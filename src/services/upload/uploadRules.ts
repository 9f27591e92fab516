import mime from 'mime/lite';

import { parseQuery, toParams } from '@/utils/query';
import { randomString } from '@/utils/text';

// The rules of uploads to the object store and of the picture grid, apart from any view or request.

export const DEFAULT_MIME = 'application/octet-stream';

// The upload signature the API server issues: where the form goes, the key prefix, and what authorises it.
export interface OssSignature {
  host: string;
  dir: string;
  policy: string;
  accessid: string;
  signature: string;
  // Unix seconds on the server's clock.
  expire: number;
}

// The last segment of a file address, without its query or fragment.
function lastSegment(path: string): string {
  const bare = path.split(/[?#]/)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
}

// The extension that names the file's type in its key: letters and digits after the last "." of the file's
// own name, in lower case. A browser's blob: address has no name, so its type says it; so does a file whose
// name has none, when its type is known.
export function objectKeyExtension(path: string, type?: string): string | undefined {
  if (typeof path !== 'string') return undefined;
  if (!path.startsWith('blob:')) {
    const name = lastSegment(path);
    const dot = name.lastIndexOf('.');
    const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
    if (/^[a-z0-9]{1,16}$/.test(extension)) return extension;
  }
  const fromType = type ? mime.getExtension(type) : null;
  return fromType && /^[a-z0-9]{1,16}$/.test(fromType) ? fromType : undefined;
}

// The file's type: the one its extension names, else the one the picker gave, else plain bytes.
export function fileMime(path: string, type?: string): string {
  const extension = objectKeyExtension(path, type);
  return (extension && mime.getType(extension)) || type || DEFAULT_MIME;
}

// `dir`, 32 random letters and digits, then "." and the extension when the file has one.
export function getObjectKey(
  path: string,
  dir: string,
  type?: string,
  random: (length: number) => string = randomString,
): string {
  const extension = objectKeyExtension(path, type);
  return dir + random(32) + (extension ? '.' + extension : '');
}

// When a signature stops serving, on the phone's clock: its time left by the server's clock (its `expire`
// against the answer's Date header) from the phone's now. No moment without a readable date or expiry.
export function signatureExpiry(expire: unknown, dateHeader: unknown, nowMs: number): Date | undefined {
  if (typeof expire !== 'number' || !Number.isFinite(expire) || typeof dateHeader !== 'string') return undefined;
  const serverMs = Date.parse(dateHeader);
  if (!Number.isFinite(serverMs)) return undefined;
  const remaining = expire - serverMs / 1000;
  return new Date(nowMs + remaining * 1000);
}

export const CACHE_CONTROL = 'public, max-age=31536000';

// The form fields before the file, in the order the object store checks them.
export function uploadFormFields(signature: OssSignature, key: string): [string, string][] {
  return [
    ['policy', signature.policy],
    ['OSSAccessKeyId', signature.accessid],
    ['Signature', signature.signature],
    ['Cache-Control', CACHE_CONTROL],
    ['key', key],
  ];
}

// What the server receives for a picture: its key, then its size, type and bytes as a query.
export interface PictureFacts {
  width?: number;
  height?: number;
  mime?: string;
  size?: number;
}

export function storedForm(objectKey: string, picked: PictureFacts): string {
  const query = toParams({ width: picked.width, height: picked.height, mime: picked.mime, size: picked.size });
  return query ? objectKey + '?' + query : objectKey;
}

// A picture already stored: its key (its address after `ossUrl`) with its other fields as the query. One
// kept elsewhere has no key to recover and keeps its address.
export function storedPictureForm(image: { url: string; [field: string]: unknown }, ossUrl: string): string {
  const { url, ...fields } = image;
  const key = ossUrl && url.startsWith(ossUrl) ? url.slice(ossUrl.length) : url;
  const query = toParams(fields);
  return query ? key + '?' + query : key;
}

// The other way: a stored form the server sent back (key and query) as the grid's record of a stored
// picture, its address under `ossUrl` unless it is a full address already.
export function storedImageRecord(form: string, ossUrl: string): { url: string; [field: string]: unknown } {
  const at = form.indexOf('?');
  const key = at < 0 ? form : form.slice(0, at);
  const fields = at < 0 ? {} : parseQuery(form.slice(at + 1));
  const url = /^https?:\/\//i.test(key) || !ossUrl || key.startsWith(ossUrl) ? key : ossUrl + key.replace(/^\/+/, '');
  return { ...fields, url };
}

// Square tiles of one side, `rowNumber` to a row, with the gap between them.
export function tileLayout(width: number, rowNumber: number): { side: number; gap: number } | undefined {
  if (!Number.isFinite(width) || !Number.isInteger(rowNumber) || rowNumber < 1) return undefined;
  const side = Math.floor((width - 20) / rowNumber);
  if (side <= 0) return undefined;
  return { side, gap: (width - side * rowNumber) / rowNumber - 1 };
}

export type UploadTaskStatus = 'waiting' | 'uploading' | 'uploaded' | 'error';
export type UploadStatus = 'success' | 'in-progress' | 'failure';

export interface UploadTaskFields {
  retry: number;
  status: UploadTaskStatus;
}

// One scan of the grid's tasks: a task that has failed three times is marked "error" (the grid fails), a
// waiting one is started (the grid is in progress), the last such task deciding; every task uploaded is
// success. Returns the tasks after the scan, the grid's status and the tasks to start, marked uploading.
export function scanUploadTasks<T extends UploadTaskFields>(
  tasks: readonly T[],
  status: UploadStatus,
): { tasks: T[]; status: UploadStatus; start: T[] } {
  let next = status;
  const start: T[] = [];
  const scanned = tasks.map((task) => {
    let current = task;
    if (current.retry >= 3) {
      current = { ...current, status: 'error' };
      next = 'failure';
    }
    if (current.status === 'waiting') {
      current = { ...current, status: 'uploading' };
      start.push(current);
      next = 'in-progress';
    }
    return current;
  });
  if (scanned.every((task) => task.status === 'uploaded')) next = 'success';
  return { tasks: scanned, status: next, start };
}
