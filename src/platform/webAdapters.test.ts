/*
 * Checks what the WeChat, one-click login and Alipay adapters answer when no real SDK stands
 * behind them. loadWeb sets the environment and then requires fresh copies of the browser modules,
 * because the choice between fake and refusing adapter is made while a module loads. settle turns
 * rejections into text, so a whole table of calls can be compared at once. The last suite loads
 * the phone modules by path and expects their payments to be refused.
 */
import type { AlipaySdk } from './alipay/types';
import type { GysdkModule } from './gysdk/types';
import type { WechatSdk } from './wechat/types';

/**
 * Jest hoists the mock factory above the code around it and lets it refer to outer variables whose
 * names begin with "mock". The value is read when isEnv is called, so loadWeb can change it before
 * each load.
 */
let mockEnv = 'production';
jest.mock('@/utils/env', () => ({ isEnv: (name: string) => name === mockEnv }));

interface WebAdapters {
  WeChat: WechatSdk;
  Gysdk: GysdkModule;
  Alipay: AlipaySdk;
}

// The browser's modules as a build of the given environment sees them (Jest itself resolves the phone twins).
// A build inlines EXPO_PUBLIC_ENV; Jest reads it when the module loads.
function loadWeb(env: string): WebAdapters {
  // The WeChat adapter tests both EXPO_PUBLIC_ENV and isEnv, so the two are set to the same value
  // before anything is required. With just one of them at 'demo' it would still pick the refusing
  // adapter.
  mockEnv = env;
  const adapters = {} as WebAdapters;
  const previous = process.env.EXPO_PUBLIC_ENV;
  process.env.EXPO_PUBLIC_ENV = env;
  try {
    // A private module registry makes the modules run again on each load; with the shared cache, a
    // second loadWeb would return the adapters of the first environment. The callback runs
    // synchronously, so adapters is filled before the finally block.
    jest.isolateModules(() => {
      // The explicit .ts extension picks the browser file, where a bare './wechat' would resolve
      // to the phone twin.
      adapters.WeChat = (require('./wechat/index.ts') as WebAdapters).WeChat;
      adapters.Gysdk = (require('./gysdk/index.ts') as WebAdapters).Gysdk;
      adapters.Alipay = (require('./alipay/index.ts') as WebAdapters).Alipay;
    });
  } finally {
    process.env.EXPO_PUBLIC_ENV = previous;
  }
  return adapters;
}

/**
 * Answers with the value, or with "rejected: " and the message, so one rejection does not end the
 * Promise.all in the first test. It expects an Error: a plain object such as a share failure has
 * no message and would read "rejected: undefined".
 */
async function settle(question: Promise<unknown>): Promise<unknown> {
  try {
    return await question;
  } catch (error) {
    return `rejected: ${(error as Error).message}`;
  }
}

const wxOrder = {
  partnerId: 'p',
  prepayId: 'wx-prepay',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

/**
 * Pairs a label with a call that takes the adapters as an argument, so the table can be built
 * before any environment is loaded.
 */
const questions: [string, (a: WebAdapters) => Promise<unknown>][] = [
  ['WeChat installed', (a) => a.WeChat.isWXAppInstalled()],
  ['WeChat registration', (a) => a.WeChat.registerApp('wx0', 'https://m.example.com/')],
  ['WeChat authorisation', (a) => a.WeChat.sendAuthRequest('snsapi_userinfo')],
  ['one-click pre-check', (a) => a.Gysdk.check({ timeout: 3000 })],
  ['one-click login', (a) => a.Gysdk.login({})],
  ['Alipay authorisation', (a) => a.Alipay.authWithInfo('info')],
  ['WeChat Pay', (a) => a.WeChat.pay(wxOrder)],
  ['Alipay payment', (a) => a.Alipay.pay('signed-order')],
];

describe('the browser login and payment SDKs', () => {
  it.each(['production', 'test'])('outside the demo build (%s) report not installed or fail', async (env) => {
    const adapters = loadWeb(env);
    const answers = await Promise.all(questions.map(([, ask]) => settle(ask(adapters))));
    // Promise.all keeps the order of its input, so answers[i] belongs to questions[i] whichever
    // call settled first.
    expect(Object.fromEntries(questions.map(([name], i) => [name, answers[i]]))).toEqual({
      'WeChat installed': false,
      'WeChat registration': 'rejected: WeChat SDK is not installed',
      'WeChat authorisation': 'rejected: WeChat SDK is not installed',
      'one-click pre-check': { success: false, msg: 'Gysdk is not installed' },
      'one-click login': 'rejected: Gysdk is not installed',
      'Alipay authorisation': 'rejected: Alipay SDK is not installed',
      'WeChat Pay': 'rejected: WeChat SDK is not installed',
      'Alipay payment': 'rejected: Alipay SDK is not installed',
    });
  });

  it('play the steerable fakes in the demo build, except one-click login, which no browser offers', async () => {
    const adapters = loadWeb('demo');
    expect(await adapters.WeChat.isWXAppInstalled()).toBe(true);
    // The pre-check resolves with success false rather than rejecting, so it is compared directly,
    // without settle.
    expect(await adapters.Gysdk.check({ timeout: 3 })).toEqual({ success: false, msg: 'Gysdk is not installed' });
    expect(await adapters.Alipay.authWithInfo('info')).toMatchObject({ resultStatus: '9000' });
    expect(await adapters.WeChat.pay(wxOrder)).toMatchObject({ errCode: 0 });
    expect(await adapters.Alipay.pay('signed-order')).toMatchObject({ resultStatus: '9000' });
  });

  it('let a browser test of the demo build steer how payments end', async () => {
    const adapters = loadWeb('demo');
    // Read after loadWeb, because loading the demo adapter hands over the setter of the fake that
    // this load created.
    const hook = (window as unknown as { __pennolyPay: Record<'wechat' | 'alipay', (outcome: string) => void> })
      .__pennolyPay;
    hook.wechat('cancel');
    hook.alipay('failure');
    // The fakes translate the outcome into their SDK's own code: 'cancel' becomes errCode -2 for
    // WeChat, 'failure' becomes resultStatus '4000' for Alipay.
    expect(await adapters.WeChat.pay(wxOrder)).toMatchObject({ errCode: -2 });
    expect(await adapters.Alipay.pay('signed-order')).toMatchObject({ resultStatus: '4000' });
  });
});

describe('the phone payment SDKs without their native modules', () => {
  it('fail every payment instead of paying through a fake', async () => {
    let phone!: Pick<WebAdapters, 'WeChat' | 'Alipay'>;
    jest.isolateModules(() => {
      phone = {
        WeChat: (require('./wechat/index.native.ts') as WebAdapters).WeChat,
        Alipay: (require('./alipay/index.native.ts') as WebAdapters).Alipay,
      };
    });
    expect(await phone.WeChat.isWXAppInstalled()).toBe(false);
    expect(await settle(phone.WeChat.pay(wxOrder))).toBe('rejected: WeChat SDK is not installed');
    expect(await settle(phone.Alipay.pay('signed-order'))).toBe('rejected: Alipay SDK is not installed');
  });
});
