import { ENV } from '@/config/env';
import { $http, dataOf } from '@/services/http/http';
import { headerValue, HttpClient, isHttpError } from '@/services/http/httpClient';
import { reportMessage } from '@/services/observability/errorReporting';
import { logError } from '@/services/observability/log';
import { Storage } from '@/services/storage/storage';
import { isWebAddress } from '@/utils/url';

import { appendFilePart } from './filePart';
import { fileMime, getObjectKey, type OssSignature, signatureExpiry, uploadFormFields } from './uploadRules';

// Puts one local picture into the object store with the store's browser form upload, authorised by a
// short-lived signature from the API server that is kept until it runs out.

export interface OssUploadResult {
  objectKey: string;
  url: string;
  mime: string;
}

// What an upload rejects with.
export interface OssUploadFailure {
  error: unknown;
  message: '获取签名失败' | '上传图片失败';
}

// The file to upload: its local address and, where the picker knows it, its type (a browser's blob: address
// names none).
export interface OssUploadFile {
  path: string;
  mime?: string;
}

export interface OssUploader {
  upload(file: OssUploadFile): Promise<OssUploadResult>;
}

const REPORT_MESSAGE = 'File upload to oss response error.';
const CACHE_PREFIX = 'oss:signature:';

function failure(error: unknown, message: OssUploadFailure['message']): OssUploadFailure {
  return { error, message };
}

function isSignature(value: unknown): value is OssSignature {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    isWebAddress(record.host) &&
    ['dir', 'policy', 'accessid', 'signature'].every((field) => typeof record[field] === 'string') &&
    typeof record.expire === 'number'
  );
}

// The form goes straight to the object store: no API base, token, signing step or API failure messages.
function storeClient(): HttpClient {
  return new HttpClient();
}

// Created for each upload (each attempt of the picture grid, each avatar change); each starts from the
// signature kept in the store.
export class ossUploader implements OssUploader {
  signature: OssSignature | undefined;
  // Under the version the API client sends, so a new version starts without a signature.
  readonly cacheKey: string = CACHE_PREFIX + (headerValue($http.defaults.headers, 'Version') ?? '');

  constructor() {
    this.signature = this.getCachedSignature();
  }

  async upload(file: OssUploadFile): Promise<OssUploadResult> {
    const type = fileMime(file.path, file.mime);
    let signature: OssSignature;
    try {
      signature = await this.fetchSignature();
    } catch (error) {
      throw failure(error, '获取签名失败');
    }
    const objectKey = this.getObjectKey(file.path, signature.dir, file.mime);
    try {
      const form = await this.getFormData(signature, { path: file.path, mime: type }, objectKey);
      await storeClient().post(signature.host, form, {
        headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      });
    } catch (error) {
      this.reportFailure(error, signature);
      throw failure(error, '上传图片失败');
    }
    return { objectKey, url: ENV.oss_url + objectKey, mime: type };
  }

  async getFormData(signature: OssSignature, file: Required<OssUploadFile>, objectKey: string): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of uploadFormFields(signature, objectKey)) form.append(name, value);
    await appendFilePart(form, file.path, file.mime, objectKey.slice(objectKey.lastIndexOf('/') + 1));
    return form;
  }

  getCachedSignature(): OssSignature | undefined {
    const stored = Storage.get(this.cacheKey);
    return isSignature(stored) ? stored : undefined;
  }

  async fetchSignature(): Promise<OssSignature> {
    if (this.signature) return this.signature;
    const answer = await $http.get('/oss/signature');
    const signature = dataOf<unknown>(answer);
    if (!isSignature(signature)) throw new Error('[File Upload] the signature answer is incomplete');
    await this.setCachedSignature(signature, answer.headers.date);
    this.signature = signature;
    return signature;
  }

  // Kept for as long as the server's clock gives it, laid onto the phone's clock. Without a readable date
  // the signature serves this upload only.
  async setCachedSignature(signature: OssSignature, dateHeader: string | undefined): Promise<void> {
    const now = Date.now();
    const expires = signatureExpiry(signature.expire, dateHeader, now);
    if (!expires) return;
    // One that has already run out replaces what was kept, and is gone at once.
    if (expires.getTime() <= now) await Storage.remove(this.cacheKey);
    else await Storage.set(this.cacheKey, signature, { expires });
  }

  clearSinature(): void {
    this.signature = undefined;
    void Storage.remove(this.cacheKey);
    console.log('[File Upload]', 'signature cleared.');
  }

  getObjectKey(path: string, dir: string, type?: string): string {
    return getObjectKey(path, dir, type);
  }

  // An answer of 400 or more is reported, with the signature's expiry but never its secrets; a 403 means the
  // signature no longer serves. A post that got no answer is not reported.
  private reportFailure(error: unknown, signature: OssSignature): void {
    const status = isHttpError(error) ? error.response?.status : undefined;
    if (status === undefined || status < 400) {
      logError('[File Upload]', error);
      return;
    }
    const record = {
      type: 'file_upload_error',
      message: REPORT_MESSAGE,
      expire: signature.expire,
      date: Date.now(),
      status,
    };
    if (status === 403) this.clearSinature();
    console.log('[File Upload]', record);
    reportMessage(REPORT_MESSAGE, record);
  }
}
