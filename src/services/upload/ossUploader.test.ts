/*
 * Runs ossUploader against the mock server: an upload takes a signature from Storage or requests
 * one, then posts the form to the host that signature names. The upload helper builds a new
 * uploader each time, so a signature can carry over between uploads only through Storage. The
 * signatureRequests counter makes that visible: after two uploads, 1 means the signature was
 * reused and 2 means it was requested again. Expiry is tested by moving the fake clock, and
 * failures by replacing handlers or queueing an answer in failNext.
 */
import { http, HttpResponse } from 'msw';

import { deploymentSettings } from '@/config/settings';
import { $http, getRequest, setHttp } from '@/services/http/http';
import { setHeader } from '@/services/http/httpClient';
import { errorReportingLoaded, startErrorReporting } from '@/services/observability/errorReporting';
import { Storage } from '@/services/storage/storage';
import { useFakeTimers } from '@/test/fakeTimers';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { ossStore, uploadHost } from '../../../mock-api/routes/uploads';
import { ossUploader } from './ossUploader';

/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories refer to outer
 * variables only if the name starts with "mock".
 */
const mockSentry = { init: jest.fn(), captureMessage: jest.fn(), addBreadcrumb: jest.fn() };
jest.mock('@sentry/react-native', () => mockSentry);
jest.mock('@/services/observability/loadSentryClient', () => ({
  loadSentryClient: () => Promise.resolve().then(() => require('@/services/observability/sentryClient')),
}));

const PICTURE = { path: 'file:///cache/ImagePicker/IMG_0001.JPG' };

beforeAll(async () => {
  // The DSN has to be in place before reporting starts, and the client loaded before the first
  // test, for the reports asserted below to reach mockSentry.
  jest.replaceProperty(
    deploymentSettings,
    'sentry_dsn',
    'https://0b7e5f2d91c84a06be3f7d52a9e1c804@errors.pennoly.test:9000/4',
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  startErrorReporting();
  await errorReportingLoaded();
});
beforeEach(() => {
  useFakeTimers();
  jest.setSystemTime(new Date('2026-12-30T12:00:00Z'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSentry.captureMessage.mockReset();
  mockSentry.addBreadcrumb.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts a client without the session token back, as one of the tests installs a client that has
  // it.
  setHttp(getRequest());
});

const upload = (file: { path: string; mime?: string } = PICTURE) => new ossUploader().upload(file);
/**
 * An upload rejects with a plain { error, message } object, so the reason is handed back for
 * matching. If the upload succeeds against expectation, the string 'resolved' makes the match
 * fail.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  );

describe('ossUploader', () => {
  it('posts the six fields to the signature host, keeps the file under its key and gives its address', async () => {
    const result = await upload();
    // The picture's "JPG" ends up in lower case in the key, and with no type given the mime is
    // derived from the path.
    expect(result.objectKey).toMatch(/^uploads\/[A-Za-z0-9]{32}\.jpg$/);
    expect(result).toEqual({
      objectKey: result.objectKey,
      url: 'http://oss.test.local/' + result.objectKey,
      mime: 'image/jpeg',
    });
    expect(ossStore.value.files.get(result.objectKey)?.type).toBe('image/jpeg');
    expect(ossStore.value.signatureRequests).toBe(1);
  });

  it('sends the form without the API headers and lets fetch set the multipart type', async () => {
    const seen: Headers[] = [];
    server.events.on('request:start', ({ request }) => {
      // The signature request goes through the API client with its headers, so only the post to
      // the store is collected.
      if (request.url === uploadHost()) seen.push(request.headers);
    });
    setHttp(getRequest('session.token'));
    await upload();
    server.events.removeAllListeners();
    expect(seen[0].get('authorization')).toBeNull();
    expect(seen[0].get('x-signature')).toBeNull();
    expect(seen[0].get('accept')).toBe('application/json');
    // The uploader names a bare multipart type. The boundary that lets a server split the form
    // must come from fetch, which knows the body it built.
    expect(seen[0].get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('names a blob of the browser by its type', async () => {
    // A blob address has no file extension, so the ending of the key can come only from the type.
    const result = await upload({ path: 'blob:http://localhost:4173/9b2f', mime: 'image/png' });
    expect(result.objectKey).toMatch(/^uploads\/[A-Za-z0-9]{32}\.png$/);
    expect(result.mime).toBe('image/png');
  });

  it('keeps the signature for its lifetime on the server clock, whatever the phone clock says', async () => {
    // The server is an hour behind the phone and gives 600 s.
    server.use(
      http.get(api('oss/signature'), () => {
        ossStore.value.signatureRequests += 1;
        // The phone says 12:00 and the server 11:00, so `expire` means 11:10 on the server's
        // clock. Compared directly with the phone's clock it would be 50 minutes past; with the
        // Date header it becomes 12:10 on the phone.
        const serverNow = Date.now() - 3600_000;
        return HttpResponse.json(
          {
            data: {
              host: uploadHost(),
              dir: 'uploads/',
              policy: 'eyJleHBpcmF0aW9uIjoibW9jayJ9',
              accessid: 'LTAI-mock-access',
              signature: 'mock-signature-' + (Math.floor(Date.now() / 1000) + 600),
              expire: Math.floor(serverNow / 1000) + 600,
            },
          },
          { headers: { Date: new Date(serverNow).toUTCString() } },
        );
      }),
    );
    await upload();
    // One second of the 600 is left, so the kept signature still serves. The 2 s added later make
    // 601, and the entry is dropped when the next uploader reads it.
    jest.setSystemTime(Date.now() + 599_000);
    await upload();
    expect(ossStore.value.signatureRequests).toBe(1);
    jest.setSystemTime(Date.now() + 2_000);
    await upload();
    expect(ossStore.value.signatureRequests).toBe(2);
  });

  it('uses a signature that expires at its own date once, and asks again for the next upload', async () => {
    // The deadline is already reached when the answer arrives, so the kept entry is removed
    // instead of written. The running upload still uses the signature it was handed.
    ossStore.value.lifetime = 0;
    await upload();
    await upload();
    expect(ossStore.value.signatureRequests).toBe(2);
  });

  it('uses a signature whose answer has no Date header for its upload only', async () => {
    server.use(
      http.get(api('oss/signature'), async () => {
        ossStore.value.signatureRequests += 1;
        const expire = Math.floor(Date.now() / 1000) + 600;
        const data = {
          host: uploadHost(),
          dir: 'uploads/',
          policy: 'eyJleHBpcmF0aW9uIjoibW9jayJ9',
          accessid: 'LTAI-mock-access',
        };
        // No Date header is set here, so the 600 s cannot be laid onto the phone's clock and
        // nothing is stored.
        return HttpResponse.json({ data: { ...data, signature: 'mock-signature-' + expire, expire } });
      }),
    );
    await upload();
    await upload();
    expect(ossStore.value.signatureRequests).toBe(2);
  });

  // The version is part of the cache key, so a new one looks under a key that holds nothing. A
  // logout clears Storage, and the signature's key has no keep marker to survive that.
  it.each([
    ['a new version', () => setHeader($http.defaults.headers, 'Version', '9.9.9')],
    ['a logout', () => Storage.clear()],
  ])('asks for a new signature after %s', async (_name, change) => {
    await upload();
    await change();
    await upload();
    expect(ossStore.value.signatureRequests).toBe(2);
  });

  it('rejects "获取签名失败" and posts nothing when the signature request fails', async () => {
    server.use(http.get(api('oss/signature'), () => HttpResponse.json({ message: '未登录' }, { status: 401 })));
    const failure = await failureOf(upload());
    expect(failure).toMatchObject({ message: '获取签名失败', error: expect.objectContaining({ isHttpError: true }) });
    // The failure is thrown before the form is built, so the store sees no request.
    expect(ossStore.value.posts).toBe(0);
  });

  // A 403 drops the kept signature, so the second upload needs request number 2. After a 500 it
  // stays, and the count remains 1.
  it.each([
    [403, 2],
    [500, 1],
  ])(
    'after an answer %s rejects "上传图片失败", reports it, and the next upload asks %s time(s) for a signature',
    async (status, requests) => {
      // Queued for one post only; the upload at the end of this test has to succeed.
      ossStore.value.failNext.push(status as 403 | 500);
      const failure = await failureOf(upload());
      expect(failure).toMatchObject({ message: '上传图片失败' });
      expect(mockSentry.addBreadcrumb).toHaveBeenCalledTimes(1);
      const [breadcrumb] = mockSentry.addBreadcrumb.mock.calls[0];
      expect(breadcrumb).toEqual({
        message: 'File upload to oss response error.',
        data: {
          type: 'file_upload_error',
          message: 'File upload to oss response error.',
          status,
          date: Date.now(),
          expire: expect.any(Number),
        },
      });
      // The patterns cover the signature, access id and policy of the mock answer. Of the
      // signature's fields, only `expire` may appear in a report.
      expect(JSON.stringify(mockSentry.addBreadcrumb.mock.calls)).not.toMatch(/mock-signature|LTAI|eyJ/);
      expect(mockSentry.captureMessage).toHaveBeenCalledWith('File upload to oss response error.', 'error');
      await upload();
      expect(ossStore.value.signatureRequests).toBe(requests);
    },
  );

  it('rejects without a report when the post gets no answer, and keeps the signature', async () => {
    // A network error carries no response and so no status: the failure is logged locally, and the
    // signature is not cleared.
    server.use(http.post(uploadHost(), () => HttpResponse.error()));
    const failure = await failureOf(upload());
    expect(failure).toMatchObject({ message: '上传图片失败' });
    expect(mockSentry.addBreadcrumb).not.toHaveBeenCalled();
    expect(mockSentry.captureMessage).not.toHaveBeenCalled();
    // Without this the failing handler would also catch the second upload.
    server.resetHandlers();
    await upload();
    expect(ossStore.value.signatureRequests).toBe(1);
  });

  it('leaves a post that never ends pending, with no time limit of its own', async () => {
    ossStore.value.failNext.push('silence');
    let settled = false;
    void upload().finally(() => {
      settled = true;
    });
    // Two minutes of fake time would fire a shorter timeout if the uploader set one. The async
    // variant also lets pending promises run, so the post really goes out and is counted.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(settled).toBe(false);
    expect(ossStore.value.posts).toBe(1);
  });
});
