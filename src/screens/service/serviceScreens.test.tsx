/*
 * Drives the service screens through real navigation against the mock server, and checks the
 * collapsing rule and the dialog for an already bound account on their own. Fake timers run
 * throughout, so a test has to advance the clock past transitions, answers and toasts before it
 * reads the screen. Tests that need another answer replace a handler or spy on Linking before the
 * step that uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { Height } from '@/components/metrics';
import { Overlay } from '@/components/overlay/Overlay';
import { wechatAccountHasBind } from '@/dialogs/wechatAccountHasBind';
import { mountedInlinePage, postFromInlinePage } from '@/platform/webview/fake';
import { HttpError } from '@/services/http/httpClient';
import { navigate, navigationRef } from '@/services/navigation';
import { dispatch } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { faqGroups } from '../../../mock-api/fixtures/content';
import { me as meFixture } from '../../../mock-api/fixtures/session';
import { server } from '../../../mock-api/node';
import { faqGroupView } from './serviceRules';

// Jest lifts this call above the imports, so the screens load the mock instead of the native
// module. It records the copied text for the assertions below.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => useFakeTimers());
// The overlays are cleared while the fake clock is still installed, so whatever that schedules
// stays off the real one. Restoring the mocks undoes the Linking spies for the next test.
afterEach(() => {
  act(() => Overlay.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const current = () => navigationRef.getCurrentRoute();

describe('faqGroupView', () => {
  // Two is the boundary: there the direction has no effect and no arrow appears. Above it, the
  // arrow is the opposite of the direction.
  it.each<[number, 'up' | 'down', { shown: number; arrow: 'up' | 'down' | undefined }]>([
    [0, 'up', { shown: 0, arrow: undefined }],
    [2, 'up', { shown: 2, arrow: undefined }],
    [2, 'down', { shown: 2, arrow: undefined }],
    [5, 'up', { shown: 2, arrow: 'down' }],
    [5, 'down', { shown: 5, arrow: 'up' }],
  ])('%s questions, %s: %j', (count, direction, view) => {
    expect(faqGroupView(count, direction)).toEqual(view);
  });
});

describe('ServiceCenter', () => {
  // Opened on top of Settings, so there is a screen beneath it. The 600 ms cover the transition
  // and the first answer.
  async function open() {
    await renderScreen('Settings');
    act(() => navigate('ServiceCenter'));
    await advanceTimers(600);
  }
  const groups = () => screen.getAllByTestId('faq-group');

  it('lists the groups; a group of five shows two and opens and closes on its arrow', async () => {
    await open();
    expect(screen.getByText('Roziviz客户服务中心')).toBeTruthy();
    expect(screen.getByText('暂无新消息')).toBeTruthy();
    const [first, second] = groups();
    expect(within(first).getByText('拼团问题')).toBeTruthy();
    // A question past the second is left out of the tree rather than hidden by style, so a null
    // query is the right check.
    expect(within(first).queryByText('为什么我总是不中签？')).toBeNull();
    expect(within(first).getByTestId('direction_bottom')).toBeTruthy();
    fireEvent.press(within(first).getByLabelText('展开'));
    expect(within(groups()[0]).getByText('中签后可以取消订单吗？')).toBeTruthy();
    expect(within(groups()[0]).getByTestId('direction_top')).toBeTruthy();
    fireEvent.press(within(groups()[0]).getByLabelText('收起'));
    expect(within(groups()[0]).queryByText('为什么我总是不中签？')).toBeNull();
    // Two questions and no icon: both shown, no arrow, an empty square.
    expect(within(second).getByText('如何申请退换货？')).toBeTruthy();
    expect(within(second).queryByLabelText('展开')).toBeNull();
  });

  it('opens a question with its answer, and the chat with the logged-in user', async () => {
    // The user is put in the store before the button is pressed, because the contact is read at
    // that moment. The copy keeps the shared fixture object out of the store.
    dispatch({ type: 'AUTH_LOGIN', user: { ...meFixture } });
    await open();
    fireEvent.press(screen.getByText('多久可以发货？'));
    await advanceTimers(600);
    expect(current()).toMatchObject({
      name: 'QuestionAnswer',
      params: { question: '多久可以发货？', answer: faqGroups[1].faqs[0].answer },
    });
    act(() => navigationRef.goBack());
    await advanceTimers(600);
    fireEvent.press(screen.getByText('联系客服助手'));
    await advanceTimers(600);
    // Compares the id alone and leaves the other fields of the contact open.
    expect(current()).toMatchObject({ name: 'ServiceChat', params: { contact: { id: meFixture.id } } });
  });

  it('shows "热门问题" over an empty card for an empty list', async () => {
    // An empty list is a successful answer, so the heading stays and the offline view does not
    // appear.
    server.use(http.get(api('faqs'), () => HttpResponse.json({ data: [] })));
    await open();
    expect(screen.getByText('热门问题')).toBeTruthy();
    expect(screen.queryAllByTestId('faq-group')).toHaveLength(0);
  });

  it('shows the offline view on a failure, keeping the chat button, and its reload asks again', async () => {
    // A network error rather than an HTTP status. With "once" the handler serves just the first
    // request, so the reload reaches the usual one and gets its two groups.
    server.use(http.get(api('faqs'), () => HttpResponse.error(), { once: true }));
    await open();
    expect(screen.getByText('网络不可用，请检查网络并刷新重试')).toBeTruthy();
    expect(screen.getByText('联系客服助手')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await advanceTimers(600);
    expect(groups()).toHaveLength(2);
  });
});

describe('Contact', () => {
  it('copies the account, says so, and brings WeChat up 700 ms after its overlay', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen('Contact');
    expect(screen.getByText('客服微信')).toBeTruthy();
    fireEvent.press(screen.getByText('pennoly_kefu'));
    // Moves no time but lets the pending promises of the copy and the WeChat check settle, so the
    // 700 ms are counted from here.
    await advanceTimers(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('pennoly_kefu');
    expect(canOpen).toHaveBeenCalledWith('weixin://');
    expect(screen.getByText('正在打开微信...')).toBeTruthy();
    // Brackets the delay: nothing has opened at 650 ms, and at 750 ms it has.
    await advanceTimers(650);
    expect(openUrl).not.toHaveBeenCalled();
    await advanceTimers(100);
    expect(openUrl).toHaveBeenCalledWith('weixin://');
    expect(screen.queryByText('正在打开微信...')).toBeNull();
  });

  it('says "唤起微信失败" when the opening fails, and nothing more without WeChat', async () => {
    // Two queued results: the first press finds WeChat installed, the second does not. Opening is
    // rejected, which matters to the first press alone.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
    await renderScreen('Contact');
    fireEvent.press(screen.getByText('pennoly_kefu'));
    await advanceTimers(800);
    expect(screen.getByText('唤起微信失败')).toBeTruthy();
    // Long enough for the first press and its toast to be over, so that what is read next belongs
    // to the second press.
    await advanceTimers(3000);
    fireEvent.press(screen.getByText('pennoly_kefu'));
    await advanceTimers(500);
    expect(screen.getByText('复制成功，打开微信添加')).toBeTruthy();
    await advanceTimers(600);
    expect(screen.queryByText('复制成功，打开微信添加')).toBeNull();
    expect(screen.queryByText('正在打开微信...')).toBeNull();
  });
});

describe('wechatAccountHasBind', () => {
  // Both codes arrive with status 400 and the same message, so the code in the body is the one
  // thing that can tell them apart.
  const failure = (code: number) =>
    new HttpError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, undefined, {
      data: { code, message: '已绑定' },
      status: 400,
      statusText: '',
      headers: {},
      config: { method: 'post', headers: {} },
    });

  it('for code 40048 tells the user and leads to the service centre; other codes show nothing', async () => {
    await renderScreen('Settings');
    // The silent code goes first; once a dialog is up, its absence could no longer be checked.
    act(() => wechatAccountHasBind(failure(40011)));
    expect(screen.queryByText('温馨提示')).toBeNull();
    act(() => wechatAccountHasBind(failure(40048)));
    expect(screen.getByText('该微信号已绑定其他Roziviz账号，如需换绑请联系客服。')).toBeTruthy();
    // The dialog offers no close button, and pressing the contact button both dismisses it and
    // navigates.
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.press(screen.getByText('联系客服'));
    await advanceTimers(600);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(current()?.name).toBe('ServiceCenter');
  });
});

describe('FAQ', () => {
  it('shows the questions page as tall as the screen until it reports, and its link opens the service centre', async () => {
    await renderScreen('Settings');
    act(() => navigate('FAQ'));
    await advanceTimers(600);
    expect(mountedInlinePage()?.html).toContain('<h2>什么是拼团抽签？</h2>');
    // The style is an array with other entries, hence the partial match on the height alone.
    expect(screen.getByTestId('inline-page-webview').props.style).toEqual(expect.arrayContaining([{ height: Height }]));
    // Stands for the page's own message; the web view takes the reported 1500 in place of the
    // screen height.
    act(() => postFromInlinePage('{"height":1500}'));
    expect(screen.getByTestId('inline-page-webview').props.style).toEqual(expect.arrayContaining([{ height: 1500 }]));
    // A press on the sentence around the link must not navigate; only the link text inside it
    // does.
    fireEvent.press(screen.getByText(/^还有问题？点击此处/));
    expect(current()?.name).toBe('FAQ');
    fireEvent.press(screen.getByText('联系我们'));
    await advanceTimers(600);
    expect(current()?.name).toBe('ServiceCenter');
  });
});
