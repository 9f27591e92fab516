import { delay, http, HttpResponse } from 'msw';

import { ENV } from '@/config/env';

import { api, ok } from '../api';
import { resettable } from '../state';

// The object store's form upload and the API's signature for it. Stored files are kept in memory and served
// under the bucket's read address, so an uploaded picture shows at once.

export type UploadFailure = 403 | 500 | 'silence';

export const FORM_FIELDS = ['policy', 'OSSAccessKeyId', 'Signature', 'Cache-Control', 'key', 'file'];

export const ossStore = resettable(() => ({
  // How the next form posts fail, in turn.
  failNext: [] as UploadFailure[],
  signatureRequests: 0,
  posts: 0,
  files: new Map<string, { type: string; bytes: ArrayBuffer }>(),
  // Seconds from the Date header to the signature's expiry.
  lifetime: 600,
}));

const ISSUED = { dir: 'uploads/', policy: 'eyJleHBpcmF0aW9uIjoibW9jayJ9', accessid: 'LTAI-mock-access' };

// The form endpoint lives on the API's own stand-in host.
export function uploadHost(): string {
  return new URL('/oss-upload/', ENV.api_url).href;
}

function signatureOf(expire: number): string {
  return 'mock-signature-' + expire;
}

function badForm(message: string) {
  return new HttpResponse(
    `<?xml version="1.0"?><Error><Code>InvalidArgument</Code><Message>${message}</Message></Error>`,
    {
      status: 400,
      headers: { 'Content-Type': 'application/xml' },
    },
  );
}

// The web form data the handler receives (the app's types know the phone's, which has no reading side).
interface ReceivedForm {
  keys(): IterableIterator<string>;
  get(name: string): string | Blob | null;
}

export function uploadsRoutes() {
  return [
    http.get(api('oss/signature'), () => {
      const store = ossStore.value;
      store.signatureRequests += 1;
      const now = Date.now();
      const expire = Math.floor(now / 1000) + store.lifetime;
      return HttpResponse.json(ok({ host: uploadHost(), ...ISSUED, signature: signatureOf(expire), expire }), {
        headers: { Date: new Date(now).toUTCString(), 'Access-Control-Expose-Headers': 'Date' },
      });
    }),
    http.post(uploadHost(), async ({ request }) => {
      const store = ossStore.value;
      store.posts += 1;
      const failure = store.failNext.shift();
      if (failure === 'silence') {
        await delay('infinite');
      } else if (failure !== undefined) {
        return new HttpResponse(null, { status: failure });
      }
      const form = (await request.formData()) as unknown as ReceivedForm;
      const names = [...form.keys()];
      if (names.join() !== FORM_FIELDS.join()) return badForm('fields out of order: ' + names.join());
      if (form.get('policy') !== ISSUED.policy || form.get('OSSAccessKeyId') !== ISSUED.accessid) {
        return new HttpResponse(null, { status: 403 });
      }
      const expire = Number(String(form.get('Signature')).replace('mock-signature-', ''));
      if (form.get('Signature') !== signatureOf(expire) || expire * 1000 < Date.now()) {
        return new HttpResponse(null, { status: 403 });
      }
      const key = String(form.get('key'));
      const file = form.get('file');
      if (!key.startsWith(ISSUED.dir) || typeof file === 'string' || file === null) return badForm('no file');
      store.files.set(key, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() });
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(ENV.oss_url + ISSUED.dir + ':name', ({ params }) => {
      const stored = ossStore.value.files.get(ISSUED.dir + String(params.name));
      if (!stored) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } });
    }),
  ];
}
