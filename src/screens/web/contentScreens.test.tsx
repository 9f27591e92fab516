/*
 * Renders the content screens through the app's navigation against a mock server, with a fake web
 * view that exposes what it was given and lets a test post messages or progress. Time is faked, so
 * answers arrive when a test advances the clock. That makes it possible to look at a screen
 * before, between and after its answers.
 */
import { act, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { Height } from '@/components/metrics';
import { mountedAddressPage, mountedInlinePage, postFromInlinePage, setAddressProgress } from '@/platform/webview/fake';
import { navigate } from '@/services/navigation';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { faqGroups } from '../../../mock-api/fixtures/content';
import { server } from '../../../mock-api/node';

beforeEach(() => useFakeTimers());
afterEach(() => {
  // Listeners on the server's events outlive a test unless removed, and would go on hearing the
  // requests of the next one.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Reads the height in effect on the inline page. Styles may be nested arrays, so they are
 * flattened and the last part with a height wins, as in React Native: [web, { height: 640 }] gives
 * 640. The ?? keeps a height of 0 as a real value, which the Post test relies on; with no page
 * mounted the result is undefined.
 */
const heightOf = () => {
  const style = [mountedInlinePage()?.style].flat(3) as ({ height?: number } | undefined)[];
  return style.reduce<number | undefined>((found, part) => part?.height ?? found, undefined);
};

/**
 * Records the requests under a path, each cut to the part after the API's base, such as
 * posts/pay-guide-rule. An empty path matches every API request, which lets a test show that none
 * was sent.
 */
function countRequests(path: string) {
  return recordRequests(({ url }) => (url.startsWith(api(path)) ? url.slice(api('').length) : undefined));
}

describe('Post', () => {
  it('loads the article by its slug, then shows its page as tall as the page reports', async () => {
    // Recording has to start before the render, because the screen fetches as soon as it mounts.
    const seen = countRequests('posts/');
    await renderScreen('Post', { slug: 'pay-guide-rule', title: '规则' });
    expect(screen.getByRole('heading', { name: '规则' })).toBeTruthy();
    await advanceTimers(50);
    expect(seen).toEqual(['posts/pay-guide-rule']);
    expect(mountedInlinePage()?.html).toContain('<h2>新人专享规则</h2>');
    expect(mountedInlinePage()?.scrollEnabled).toBe(false);
    expect(heightOf()).toBe(0);
    // An unreadable message must leave the height at 0; only the JSON record after it changes it.
    act(() => postFromInlinePage('not json'));
    expect(heightOf()).toBe(0);
    act(() => postFromInlinePage('{"height":640}'));
    expect(heightOf()).toBe(640);
  });

  it.each([
    ['a failed request', 'app-questions', () => HttpResponse.json({ message: '服务器错误' }, { status: 500 })],
    ['a slug that names no article', '../users/me', undefined],
  ])('stays on the loading view after %s', async (_name, slug, answer) => {
    // The row without an answer installs no handler: its slug is refused before any request, so
    // the recorded list is expected to be empty.
    if (answer) server.use(http.get(api('posts/:slug'), answer));
    const seen = countRequests('');
    await renderScreen('Post', { slug, title: '规则' });
    await advanceTimers(1000);
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    expect(mountedInlinePage()).toBeUndefined();
    expect(seen).toEqual(answer ? ['posts/app-questions'] : []);
  });
});

// The stand-in's entries, answered after a while.
function slowFaqs(ms: number) {
  // Replaces the faqs handler by one that waits the given time before it looks the entry up. Route
  // params are text, hence the String around the fixture's id; an unknown id is answered with 404
  // after the same wait.
  server.use(
    http.get(api('faqs/:id'), async ({ params }) => {
      await delay(ms);
      const entry = faqGroups.flatMap((group) => group.faqs).find((faq) => String(faq.id) === params.id);
      return entry ? HttpResponse.json({ data: entry }) : HttpResponse.json({ message: '问题不存在' }, { status: 404 });
    }),
  );
}

describe('QuestionAnswer', () => {
  it('shows a handed-over question at once and asks for nothing', async () => {
    const seen = countRequests('faqs');
    await renderScreen('QuestionAnswer', { question: '多久发货？', answer: '<p>48 小时内</p><script>x()</script>' });
    expect(screen.getByText('多久发货？')).toBeTruthy();
    // The script directly after the paragraph is the template's own. The expected text only fits
    // if the answer's script went together with its code.
    expect(mountedInlinePage()?.html).toContain('<body><p>48 小时内</p><script>window.');
    expect(heightOf()).toBe(Height);
    act(() => postFromInlinePage('{"height":88}'));
    expect(heightOf()).toBe(88);
    await advanceTimers(100);
    expect(seen).toEqual([]);
  });

  it('waits on the loading view for an entry fetched by id', async () => {
    slowFaqs(200);
    await renderScreen('QuestionAnswer', { id: 202 });
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    await advanceTimers(200);
    expect(screen.getByText('如何申请退换货？')).toBeTruthy();
  });

  // Both rows first show the old question while the request waits 200 ms. Id 999 has no entry, so
  // the handler answers 404 and the old question has to remain.
  it.each([
    ['replaces what was handed over by the fetched entry', 101, '拼团抽签是怎么进行的？'],
    ['keeps what was handed over when the fetch fails', 999, '旧问题'],
  ])('%s', async (_name, id, shown) => {
    slowFaqs(200);
    await renderScreen('QuestionAnswer', { id, question: '旧问题', answer: '<p>旧回答</p>' });
    expect(screen.getByText('旧问题')).toBeTruthy();
    await advanceTimers(200);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the loading view for an entry whose answer is empty', async () => {
    // The request succeeds here; it is the empty answer that keeps the page from showing.
    server.use(http.get(api('faqs/:id'), () => HttpResponse.json({ data: { question: '问题', answer: '' } })));
    await renderScreen('QuestionAnswer', { id: 5 });
    await advanceTimers(50);
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
  });

  it('drops a late answer for the id it showed before', async () => {
    server.use(
      http.get(api('faqs/:id'), async ({ params }) => {
        // Only the first id is slow. At 50 ms the answer for 202 is shown, and the further 600 ms
        // pass the 500 ms mark, so the answer for 101 does arrive and has to be ignored.
        if (params.id === '101') await delay(500);
        return HttpResponse.json({ data: { question: '问题' + params.id, answer: '<p>答' + params.id + '</p>' } });
      }),
    );
    const { navigation } = await renderScreen('QuestionAnswer', { id: 101 });
    act(() => navigation.setParams({ id: 202 }));
    await advanceTimers(50);
    expect(screen.getByText('问题202')).toBeTruthy();
    await advanceTimers(600);
    expect(screen.getByText('问题202')).toBeTruthy();
    expect(screen.queryByText('问题101')).toBeNull();
  });
});

describe('WebView', () => {
  it('loads the address under a progress bar that leaves at 100 % and comes back for the next page', async () => {
    await renderScreen('Settings');
    await act(async () => navigate('WebView', { url: 'https://m.test.local/docs.html', title: '用户协议' }));
    await advanceTimers(1000);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeTruthy();
    expect(mountedAddressPage()?.uri).toBe('https://m.test.local/docs.html');
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    act(() => setAddressProgress(1));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    // Progress below 1 after a finished load stands for the next page, and the bar has to return
    // for it.
    act(() => setAddressProgress(0.3));
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
  });

  // The screen itself still mounts, but no web view is created, so the address is never handed to
  // one.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'weixin://'])('opens nothing for %s', async (url) => {
    await renderScreen('WebView', { url, title: '网页' });
    expect(screen.getByTestId('webview-screen')).toBeTruthy();
    expect(mountedAddressPage()).toBeUndefined();
  });
});
