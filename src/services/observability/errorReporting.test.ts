import { deploymentSettings } from '@/config/settings';

// One SDK object for every module registry: the reporter fetches the SDK after the test has loaded it.
const mockSentry = { loads: 0, init: jest.fn(), captureMessage: jest.fn(), addBreadcrumb: jest.fn() };
jest.mock('@sentry/react-native', () => {
  mockSentry.loads += 1;
  return mockSentry;
});
// Jest runs without dynamic import(): the chunk load becomes a require at the same moment.
const mockLoad = jest.fn(() => Promise.resolve().then(() => require('@/services/observability/sentryClient')));
jest.mock('@/services/observability/loadSentryClient', () => ({ loadSentryClient: () => mockLoad() }));

const DSN = 'https://0b7e5f2d91c84a06be3f7d52a9e1c804@errors.pennoly.test:9000/4';

// Each test loads the module afresh, so "started" starts false.
function load(dsn: string) {
  jest.replaceProperty(deploymentSettings, 'sentry_dsn', dsn);
  let reporting!: typeof import('@/services/observability/errorReporting');
  jest.isolateModules(() => {
    reporting = require('@/services/observability/errorReporting');
  });
  return { reporting, sentry: mockSentry };
}

async function started(dsn = DSN) {
  const loaded = load(dsn);
  expect(loaded.reporting.startErrorReporting()).toBe(true);
  await loaded.reporting.errorReportingLoaded();
  return loaded;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSentry.loads = 0;
  mockSentry.init.mockReset();
  mockSentry.captureMessage.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('error reporting', () => {
  it.each([
    ['no DSN', ''],
    ['a DSN without a host', 'https://0b7e5f2d91c84a06be3f7d52a9e1c804@:9000/4'],
    ['a DSN without its key', 'https://errors.pennoly.test:9000/4'],
  ])('stays off with %s, and neither loads the SDK nor reports', async (_name, dsn) => {
    const { reporting, sentry } = load(dsn);
    expect(reporting.startErrorReporting()).toBe(false);
    reporting.reportError('[Order]', new Error('boom'));
    await reporting.errorReportingLoaded();
    expect(sentry.loads).toBe(0);
    expect(sentry.captureMessage).not.toHaveBeenCalled();
  });

  it('loads the SDK only when reporting starts, and starts it once with no personal data', async () => {
    const { reporting, sentry } = load(DSN);
    expect(sentry.loads).toBe(0);
    expect(reporting.startErrorReporting()).toBe(true);
    reporting.startErrorReporting();
    await reporting.errorReportingLoaded();
    expect(sentry.loads).toBe(1);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({ dsn: DSN, sendDefaultPii: false });
  });

  it('sends what was reported while the SDK was loading, in order, then reports directly', async () => {
    const { reporting, sentry } = load(DSN);
    reporting.startErrorReporting();
    reporting.reportError('[SDK] init', new Error('first'));
    reporting.reportError('[Order]', new Error('second'));
    expect(sentry.captureMessage).not.toHaveBeenCalled();
    await reporting.errorReportingLoaded();
    reporting.reportError('[Order]', new Error('third'));
    expect(sentry.captureMessage.mock.calls.map(([message]) => message)).toEqual([
      '[SDK] init Error: first',
      '[Order] Error: second',
      '[Order] Error: third',
    ]);
  });

  it.each([
    ['cannot be fetched', () => mockLoad.mockImplementationOnce(() => Promise.reject(new Error('refused')))],
    [
      'will not start',
      () =>
        mockSentry.init.mockImplementationOnce(() => {
          throw new Error('refused');
        }),
    ],
  ])('goes on without reporting when the SDK %s', async (_name, fail) => {
    fail();
    const { reporting, sentry } = load(DSN);
    reporting.startErrorReporting();
    reporting.reportError('[Order]', new Error('boom'));
    await reporting.errorReportingLoaded();
    expect(reporting.isErrorReportingStarted()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('[SDK] init error reporting', 'Error: refused');
    reporting.reportError('[Order]', new Error('boom'));
    expect(sentry.captureMessage).not.toHaveBeenCalled();
  });

  it('reports the redacted record the log gets', async () => {
    const { reporting, sentry } = await started();
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXZhbHVl';
    reporting.reportError('[Login]', new Error(`refused for 13812345678 with ${token}`));
    const [message] = sentry.captureMessage.mock.calls[0];
    expect(message).toContain('[Login] Error: refused for');
    expect(message).not.toContain('13812345678');
    expect(message).not.toContain(token);
  });

  it('strips headers, bodies, queries, user and extra data from what the SDK sends', async () => {
    const { sentry } = await started();
    const { beforeSend, beforeBreadcrumb } = sentry.init.mock.calls[0][0];
    const event = beforeSend(
      {
        message: 'failed with token abcdefghijklmnopqrstuvwxyz0123456789',
        user: { id: 7, phone: '13812345678' },
        extra: { body: { mobile: '13812345678' } },
        request: {
          url: 'https://api.pennoly.com/api/v1/orders/57?passport=secret',
          method: 'PUT',
          headers: { Authorization: 'Bearer secret' },
          data: '{"address_id":1}',
        },
        breadcrumbs: [
          {
            category: 'xhr',
            data: { url: 'https://api.pennoly.com/api/v1/users/7?token=x', method: 'GET', status_code: 401, body: 'x' },
          },
        ],
      },
      {},
    );
    expect(event.user).toBeUndefined();
    expect(event.extra).toBeUndefined();
    expect(event.request).toEqual({ url: '/api/v1/orders/:id', method: 'PUT' });
    expect(event.message).not.toContain('abcdefghijklmnopqrstuvwxyz0123456789');
    expect(event.breadcrumbs[0].data).toEqual({ url: '/api/v1/users/:id', method: 'GET', status_code: 401 });
    expect(beforeBreadcrumb({ message: 'tel 13812345678' }).message).not.toContain('13812345678');
  });

  it('keeps the fields of an upload failure in its breadcrumb and drops the signature and answer', async () => {
    const { reporting, sentry } = await started();
    const { beforeBreadcrumb } = sentry.init.mock.calls[0][0];
    const record = { type: 'file_upload_error', message: 'File upload to oss response error.', date: 1, status: 403 };
    const data = { ...record, expire: 2, signature: { policy: 'eyJwb2xpY3kiOjF9', signature: 'c2ln' }, response: 'x' };
    expect(beforeBreadcrumb({ message: 'm', data }).data).toEqual({ ...record, expire: 2 });
    reporting.reportMessage('File upload to oss response error.', data);
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({
      message: 'File upload to oss response error.',
      data: { ...record, expire: 2 },
    });
    expect(sentry.captureMessage).toHaveBeenCalledWith('File upload to oss response error.', 'error');
  });
});
