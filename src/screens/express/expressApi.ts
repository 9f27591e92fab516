import { deploymentSettings } from '@/config/settings';
import type { OrderRecord } from '@/models/orderFormatters';
import type { PageMessage } from '@/platform/webview';
import { $http } from '@/services/http/http';
import { HttpClient } from '@/services/http/httpClient';
import { idPath } from '@/services/http/ids';
import { logError } from '@/services/observability/log';
import { isAllowedHttpsUrl } from '@/utils/url';

// Parcel tracking comes from a search engine: its result page for the tracking number holds the address of its
// express query, which an injected script posts back with the page's cookie. Everything from the page is
// outside input: only the configured hosts count, and the record is checked and cut to size before use.

export const EXPRESS_MESSAGE_TYPE = 'BaiduExpressData';

const MAX_MESSAGE = 64 * 1024;
const MAX_COOKIE = 8 * 1024;
const MAX_ENTRIES = 200;
const MAX_DESC = 500;
const MAX_COMPANY = 60;

function settings() {
  return deploymentSettings.express;
}

// The result page for the number, on the configured page host.
export function expressPageUrl(trackingNumber: string): string {
  return settings().page_url + '?wd=' + encodeURIComponent(trackingNumber);
}

export function expressPageHosts(): readonly string[] {
  return settings().page_hosts;
}

// Posts the express-query record of every JSON script element that carries one.
export const EXPRESS_INJECTED_SCRIPT = `(function () {
  var scripts = document.querySelectorAll('script[type="application/json"]');
  for (var i = 0; i < scripts.length; i++) {
    var text = scripts[i].textContent || '';
    if (text.indexOf('expSearchApi') === -1) continue;
    try {
      var record = JSON.parse(text);
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ type: '${EXPRESS_MESSAGE_TYPE}', data: record && record.data, cookie: document.cookie })
      );
    } catch (e) {}
  }
})();
true;`;

export interface ExpressQuery {
  api: string;
  cookie: string;
}

// The query a page message asks for, or nothing: a message from another host, too long, not JSON, of another
// type, or whose query address is not https on a query host. A cookie that could start a second header is
// refused with it.
export function parseExpressMessage(message: PageMessage): ExpressQuery | undefined {
  if (!isAllowedHttpsUrl(message.url, settings().page_hosts)) return undefined;
  if (typeof message.data !== 'string' || message.data.length > MAX_MESSAGE) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, data, cookie } = parsed as {
    type?: unknown;
    data?: { expSearchApi?: unknown } | null;
    cookie?: unknown;
  };
  if (type !== EXPRESS_MESSAGE_TYPE) return undefined;
  const api = data?.expSearchApi;
  if (typeof api !== 'string' || !isAllowedHttpsUrl(api, settings().query_hosts)) return undefined;
  const text = typeof cookie === 'string' ? cookie : '';
  if (text.length > MAX_COOKIE || /[\r\n\0]/.test(text)) return undefined;
  return { api, cookie: text };
}

export interface ExpressEntry {
  time: number;
  desc: string;
}

export interface ExpressRecord {
  info: { context: ExpressEntry[] };
  source: { name?: string };
}

// Only entries with a time in seconds and a text; a record without `data` is none.
export function checkExpressRecord(raw: unknown): ExpressRecord | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const { info, source } = raw as { info?: { context?: unknown } | null; source?: { name?: unknown } | null };
  const context = Array.isArray(info?.context) ? info.context : [];
  const entries: ExpressEntry[] = [];
  for (const entry of context.slice(0, MAX_ENTRIES)) {
    const time = Number((entry as { time?: unknown } | null)?.time);
    const desc = (entry as { desc?: unknown } | null)?.desc;
    if (!Number.isFinite(time) || typeof desc !== 'string') continue;
    entries.push({ time, desc: desc.slice(0, MAX_DESC) });
  }
  const name = source?.name;
  return {
    info: { context: entries },
    source: typeof name === 'string' && name ? { name: name.slice(0, MAX_COMPANY) } : {},
  };
}

// The query goes to the search engine itself: a plain client with the page's cookie and nothing of ours.
const expressClient = new HttpClient({ headers: { Accept: 'application/json, text/plain, */*' } });

export async function queryExpress(query: ExpressQuery, trackingNumber: string): Promise<ExpressRecord | undefined> {
  const answer = await expressClient.get<{ data?: unknown }>(query.api + '&nu=' + encodeURIComponent(trackingNumber), {
    headers: { cookie: query.cookie },
    timeout: 10000,
  });
  return checkExpressRecord(answer.data?.data);
}

// The record goes to the server with the order (a seat of a multiple purchase under its parent); nobody
// waits for it.
export function uploadShipData(order: Pick<OrderRecord, 'id' | 'parentId'>, record: ExpressRecord): void {
  const path = idPath('orders/', Number(order.parentId) > 0 ? order.parentId : order.id);
  if (!path) return;
  $http.put(path, { ship_data: JSON.stringify(record) }).catch((error: unknown) => logError('[Express] upload', error));
}
