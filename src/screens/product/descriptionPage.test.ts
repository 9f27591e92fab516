/*
 * Checks the description page from three sides: which messages from the page are accepted, what
 * the built markup contains, and how long the purchase terms are kept. The first two parts call
 * pure string functions and need no setup. The last goes through the mock server and the real
 * store, under a faked clock.
 */
import { http, HttpResponse } from 'msw';

import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { buildDescriptionPage, parseDescriptionMessage } from './descriptionPage';
import { getPurchaseTerms } from './productApi';

describe('description page messages', () => {
  // Each row holds a name, the raw message and the parsed result, where null means the message is
  // ignored. 1e400 is valid JSON but overflows to Infinity when parsed, so it needs the finite
  // check and not just the number check. The last row passes an object with good fields and is
  // still refused, because only strings are read.
  it.each([
    ['a layout', '{"type":"layout","height":820}', { type: 'layout', height: 820 }],
    [
      'a picture',
      '{"type":"image","url":"https://cdn.example.com/a.png"}',
      { type: 'image', url: 'https://cdn.example.com/a.png' },
    ],
    ['a height as text', '{"type":"layout","height":"820"}', null],
    ['a zero height', '{"type":"layout","height":0}', null],
    ['a negative height', '{"type":"layout","height":-5}', null],
    ['an endless height', '{"type":"layout","height":1e400}', null],
    ['a script address', '{"type":"image","url":"javascript:alert(1)"}', null],
    ['a file address', '{"type":"image","url":"file:///etc/passwd"}', null],
    ['another type', '{"type":"navigate","url":"https://a.b"}', null],
    ['not JSON', 'layout', null],
    ['JSON that is not a record', '"layout"', null],
    ['no text at all', { type: 'layout', height: 10 }, null],
  ])('%s', (_name, data, expected) => {
    expect(parseDescriptionMessage(data)).toEqual(expected);
  });
});

describe('buildDescriptionPage', () => {
  it('lets only its own script run and keeps the shop markup from running or navigating', () => {
    const page = buildDescriptionPage(
      '<p onclick="steal()">好茶</p><script>steal()</script><a href="javascript:steal()">看</a><img src="x.png" onerror="steal()">',
      375,
      '',
    );
    // The key is random for each page, so it is read back from the policy and then compared with
    // the only script tag left in the markup.
    const nonce = /script-src 'nonce-([A-Za-z0-9]+)'/.exec(page)?.[1];
    expect(nonce).toBeTruthy();
    expect(page.match(/<script\b[^>]*>/g)).toEqual([`<script nonce="${nonce}">`]);
    expect(page).not.toMatch(/steal\(\)/);
    expect(page).toContain('<p>好茶</p>');
    expect(page).toContain("form-action 'none'");
  });

  it('escapes the terms and always shows their title', () => {
    const page = buildDescriptionPage(null, 375, '包邮<script>x()</script>\n& 退款');
    expect(page).toContain('购买须知');
    expect(page).toContain('<p>包邮&lt;script&gt;x()&lt;/script&gt;</p><p>&amp; 退款</p>');
  });
});

describe('purchase terms', () => {
  // The date is faked along with the timers, so advancing them also ages the stored terms. The
  // three functions listed stay real so that requests and promises can still settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('asks the server once an hour', async () => {
    let asked = 0;
    server.use(
      http.get(api('posts/products-information'), () => {
        asked += 1;
        return HttpResponse.json({ data: { body: '条款' + asked } });
      }),
    );
    expect(await getPurchaseTerms()).toBe('条款1');
    // 3,599 seconds is one second short of the hour, so the stored text is used; two more seconds
    // make 3,601 and force a second request.
    jest.advanceTimersByTime(3599000);
    expect(await getPurchaseTerms()).toBe('条款1');
    jest.advanceTimersByTime(2000);
    expect(await getPurchaseTerms()).toBe('条款2');
    expect(asked).toBe(2);
  });

  it('stores nothing for an answer without a body', async () => {
    server.use(http.get(api('posts/products-information'), () => HttpResponse.json({ data: {} })));
    expect(await getPurchaseTerms()).toBe('');
    expect(Storage.get(StorageKeys.PURCHASE_TERMS)).toBeUndefined();
  });
});
