import { deploymentSettings } from '@/config/settings';
import { loadSentryClient } from '@/services/observability/loadSentryClient';
import { logError, pathTemplate, redactText, safeError } from '@/services/observability/log';
import type * as Sentry from '@/services/observability/sentryClient';

// The DSN is a build setting (settings/<env>.json "sentry_dsn"): "https://<public key>@<host>:<port>/<project>".
// Without a host (demo, tests) error reporting stays off.
const DSN = /^https?:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+$/i;

export function sentryDsn(): string {
  return deploymentSettings.sentry_dsn ?? '';
}

export function isUsableDsn(dsn: string): boolean {
  return DSN.test(dsn);
}

type SentryClient = typeof Sentry;

let started = false;
let client: SentryClient | undefined;
let loading: Promise<void> | undefined;
// Reports made while the SDK is still loading, sent once it is there.
interface PendingReport {
  text: string;
  breadcrumb?: SentryBreadcrumb;
}
let pending: PendingReport[] = [];
const PENDING_LIMIT = 20;

export function isErrorReportingStarted(): boolean {
  return started;
}

type SentryEvent = Parameters<NonNullable<Sentry.SentryOptions['beforeSend']>>[0];
type SentryBreadcrumb = Parameters<NonNullable<Sentry.SentryOptions['beforeBreadcrumb']>>[0];

// Reports follow the log rule: the tag, the error's name and message with opaque values cut out, and for a
// request the method and path template. No headers, bodies, query strings, user details or extra data.
export function redactEvent(event: SentryEvent): SentryEvent {
  const safe: SentryEvent = { ...event };
  delete safe.user;
  delete safe.extra;
  delete safe.contexts;
  if (safe.request) safe.request = { url: pathTemplate(safe.request.url), method: safe.request.method };
  if (typeof safe.message === 'string') safe.message = redactText(safe.message);
  if (safe.exception?.values) {
    safe.exception = {
      ...safe.exception,
      values: safe.exception.values.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : redactText(value.value),
      })),
    };
  }
  if (safe.breadcrumbs) safe.breadcrumbs = safe.breadcrumbs.map(redactBreadcrumb).filter((b) => b !== null);
  return safe;
}

export function redactBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb {
  const safe: SentryBreadcrumb = { ...breadcrumb };
  if (typeof safe.message === 'string') safe.message = redactText(safe.message);
  const data = breadcrumb.data;
  if (data) {
    const kept: Record<string, unknown> = {};
    if (typeof data.method === 'string') kept.method = data.method;
    if (typeof data.status_code === 'number') kept.status_code = data.status_code;
    if (typeof data.url === 'string') kept.url = pathTemplate(data.url);
    // The fields of an upload failure: what failed, when, and when its signature ran out.
    if (typeof data.type === 'string') kept.type = redactText(data.type);
    if (typeof data.message === 'string') kept.message = redactText(data.message);
    if (typeof data.status === 'number') kept.status = data.status;
    if (typeof data.date === 'number') kept.date = data.date;
    if (typeof data.expire === 'number') kept.expire = data.expire;
    safe.data = kept;
  }
  return safe;
}

// Called only from initSdk, once the privacy agreement has been accepted. The SDK is a large share of the
// code and nothing needs it before this point, so it is fetched here, in a chunk of its own.
export function startErrorReporting(): boolean {
  if (started) return true;
  const dsn = sentryDsn();
  if (!isUsableDsn(dsn)) {
    console.log('[SDK] init', 'error reporting is off: no DSN configured');
    return false;
  }
  started = true;
  loading = loadSentryClient()
    .then((sdk) => {
      sdk.init({
        dsn,
        sendDefaultPii: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        beforeSend: (event) => redactEvent(event),
        beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
      });
      client = sdk;
      for (const report of pending) send(sdk, report);
      pending = [];
    })
    .catch((error: unknown) => {
      // The chunk did not arrive (offline, a stale deployment) or the SDK would not start: the app goes on
      // without reporting.
      started = false;
      pending = [];
      logError('[SDK] init error reporting', error);
    });
  return true;
}

// Settles once the SDK has loaded (or failed to) after startErrorReporting.
export function errorReportingLoaded(): Promise<void> {
  return loading ?? Promise.resolve();
}

function send(sdk: SentryClient, report: PendingReport): void {
  if (report.breadcrumb) sdk.addBreadcrumb(report.breadcrumb);
  sdk.captureMessage(report.text, 'error');
}

function queue(report: PendingReport): void {
  if (!started) return;
  if (client) send(client, report);
  else if (pending.length < PENDING_LIMIT) pending.push(report);
}

// The same redacted record the log gets; nothing is sent before reporting has started.
export function reportError(tag: string, error: unknown): void {
  const { name, message } = safeError(error);
  queue({ text: tag + ' ' + name + (message ? ': ' + message : '') });
}

// A message captured as an event after a breadcrumb that carries it with its record. The SDK passes the
// breadcrumb through redactBreadcrumb, which keeps only the record's known fields.
export function reportMessage(message: string, data: Record<string, unknown>): void {
  queue({ text: redactText(message), breadcrumb: redactBreadcrumb({ message, data }) });
}
