import { deploymentSettings } from '@/config/settings';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureMessage: jest.fn() }));

const DSN = 'https://0b7e5f2d91c84a06be3f7d52a9e1c804@errors.pennoly.test:9000/4';

// Each test loads the module afresh, so "started" starts false.
function load(dsn: string) {
  jest.replaceProperty(deploymentSettings, 'sentry_dsn', dsn);
  let loaded!: { reporting: typeof import('@/services/observability/errorReporting'); sentry: { init: jest.Mock; captureMessage: jest.Mock } };
  jest.isolateModules(() => {
    loaded = { reporting: require('@/services/observability/errorReporting'), sentry: require('@sentry/react-native') };
  });
  return loaded;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('error reporting', () => {
  it.each([
    ['no DSN', ''],
    ['a DSN without a host', 'https://0b7e5f2d91c84a06be3f7d52a9e1c804@:9000/4'],
    ['a DSN without its key', 'https://errors.pennoly.test:9000/4'],
  ])('stays off with %s, and reports nothing', (_name, dsn) => {
    const { reporting, sentry } = load(dsn);
    expect(reporting.startErrorReporting()).toBe(false);
    reporting.reportError('[Order]', new Error('boom'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureMessage).not.toHaveBeenCalled();
  });

  it('starts once with the configured DSN and no personal data', () => {
    const { reporting, sentry } = load(DSN);
    expect(reporting.startErrorReporting()).toBe(true);
    reporting.startErrorReporting();
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({ dsn: DSN, sendDefaultPii: false });
  });

  it('reports the redacted record the log gets', () => {
    const { reporting, sentry } = load(DSN);
    reporting.startErrorReporting();
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlLXZhbHVl';
    reporting.reportError('[Login]', new Error(`refused for 13812345678 with ${token}`));
    const [message] = sentry.captureMessage.mock.calls[0];
    expect(message).toContain('[Login] Error: refused for');
    expect(message).not.toContain('13812345678');
    expect(message).not.toContain(token);
  });

  it('strips headers, bodies, queries, user and extra data from what the SDK sends', () => {
    const { reporting, sentry } = load(DSN);
    reporting.startErrorReporting();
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
        breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.pennoly.com/api/v1/users/7?token=x', method: 'GET', status_code: 401, body: 'x' } }],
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
});
