/*
 * Drives the customer-service chat through a rendered app with a mocked server, a faked clock and
 * a logged-in user. Most tests set the conversation with serveConversation, open the chat with
 * openChat, then act through type, send, events or the list's own callbacks and read the screen,
 * the recorded requests or storage. Server answers and timers only come through when the clock is
 * advanced, so handlers and spies have to be in place before the chat opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Keyboard } from 'react-native';

import { StorageKeys } from '@/models/storageKeys';
import { resetAlerts, shownAlerts } from '@/platform/alert/fake';
import { emit } from '@/services/events';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';
import { dispatch, store } from '@/store/store';
import { advanceTimers } from '@/test/advanceTimers';
import { useFakeTimers } from '@/test/fakeTimers';
import { recordRequests } from '@/test/recordRequests';
import { renderScreen } from '@/test/renderScreen';

import { api } from '../../../mock-api/api';
import { server } from '../../../mock-api/node';
import { setChatSendMode } from '../../../mock-api/routes/messages';
import { MessageStatus } from './chatMessageTypes';

/**
 * The logged-in user and also the default contact, so its id shows up both in the page query and
 * in the draft's storage key.
 */
const USER = { id: 1001, name: '拼团小能手', avatar: 'avatars/avatar-1001.png' };
const GREETING = 'Hi~我是客服助手，有什么问题都可以问我喔😯';

beforeEach(() => {
  useFakeTimers();
  // Noon is fixed because the greeting depends on how old the last message is. Months count from
  // 0, so 11 is December.
  jest.setSystemTime(new Date(2026, 11, 30, 12, 0, 0));
  resetAlerts();
  dispatch({ type: 'AUTH_LOGIN', user: USER });
});
afterEach(() => {
  // Takes the Keyboard spies off again, so a later test gets the real functions.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default time is two hours before the fixed clock, recent enough that such a conversation is
 * not greeted.
 */
const record = (id: number, type: number, text: string, createdAt = '2026-12-30 10:00:00') => ({
  id,
  type,
  data: { type: 'text', content: { text } },
  created_at: createdAt,
});

/**
 * Answers each page number with its records, an unlisted one with none. The last page defaults to
 * the number of pages given, so { 1: [] } is a conversation of one empty page. The returned array
 * holds the query strings in the order they were asked.
 */
function serveConversation(pages: Record<number, object[]>, lastPage = Object.keys(pages).length) {
  const asked: string[] = [];
  server.use(
    http.get(api('customer-service-messages'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(query.toString());
      const page = Number(query.get('page'));
      return HttpResponse.json({ data: { data: pages[page] ?? [], current_page: page, last_page: lastPage } });
    }),
  );
  return asked;
}

// The chat opened from another screen, so leaving it is a real removal.
async function openChat(contact: object = USER) {
  // Gets the shared store, the one the login was dispatched to.
  await renderScreen('About', undefined, { store });
  await act(async () => navigate('ServiceChat', { contact: contact as never }));
  await advanceTimers(50);
}

/**
 * Changes the text without submitting it, which is what the draft tests need.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await advanceTimers(0);
}

async function send(text: string) {
  await type(text);
  // Sending goes through the keyboard's submit key; the wait after it lets the mocked answer
  // arrive.
  fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
  await advanceTimers(50);
}

describe('opening', () => {
  it('asks for page 1 of the contact’s conversation and greets an empty one after a second, once a day', async () => {
    const asked = serveConversation({ 1: [] });
    await openChat();
    expect(asked).toEqual(['page=1&per_page=15&contact_id=1001']);
    // Only 50 ms have passed since opening, so the greeting is still waiting for its second.
    expect(screen.queryByText(GREETING)).toBeNull();
    await advanceTimers(1000);
    expect(screen.getByText(GREETING)).toBeTruthy();
    expect(screen.getByText('客服助手')).toBeTruthy();

    await act(async () => goBack());
    await advanceTimers(600);
    await act(async () => navigate('ServiceChat', { contact: USER as never }));
    // Longer than the greeting's delay, so its absence on the second visit comes from the stored
    // flag and not from looking too early.
    await advanceTimers(1500);
    expect(screen.queryByText(GREETING)).toBeNull();
  });

  // Measured from noon: 13:00 on the day before is 23 hours back and 11:00 is 25, one on each side
  // of a full day.
  it.each([
    ['23 hours', '2026-12-29 13:00:00', false],
    ['25 hours', '2026-12-29 11:00:00', true],
  ])('a conversation quiet for %s is greeted: %s', async (_quiet, time, greeted) => {
    serveConversation({ 1: [record(7, 1, '你好', time)] });
    await openChat();
    await advanceTimers(1000);
    expect(screen.queryByText(GREETING) !== null).toBe(greeted);
  });

  it('sends no contact without one, and greets nobody on a refused page', async () => {
    // With the flag removed, a greeting already given today cannot be what keeps the hello away.
    await Storage.remove(StorageKeys.FIRST_GREATING_MESSAGE);
    const asked = recordRequests((sent) => (sent.method === 'GET' ? sent.query.toString() : undefined));
    await openChat({});
    await advanceTimers(1000);
    // The contact_id parameter is left out altogether, not sent empty.
    expect(asked).toEqual(['page=1&per_page=15']);
    expect(screen.queryByText(GREETING)).toBeNull();
  });

  it('draws a picture message as unsupported text and the assistant’s rich answer', async () => {
    // One record of an unsupported kind and one rich answer with a paragraph, a link and a tag the
    // chat does not draw.
    serveConversation({
      1: [
        { id: 8, type: 2, data: { type: 'image', content: {} }, created_at: '2026-12-30 10:00:00' },
        {
          id: 9,
          type: 2,
          data: {
            type: 'post',
            content: {
              post: [
                { tag: 'p', text: '您可能想了解：' },
                { tag: 'a', text: '提现多久到账？', id: 31 },
                { tag: 'video', text: '不该出现' },
              ],
            },
          },
          created_at: '2026-12-30 10:01:00',
        },
      ],
    });
    await openChat();
    expect(screen.getByText('[该消息类型不支持，请安装最新版查看]')).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
    fireEvent.press(screen.getByText('提现多久到账？'));
    await advanceTimers(400);
    // The id of the pressed link travels on as the parameter of the answer screen.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'QuestionAnswer', params: { id: 31 } });
  });
});

describe('sending', () => {
  it('refuses a blank text and sends one with its spaces, then shows the reply below it', async () => {
    serveConversation({ 1: [record(1, 1, '之前的消息')] });
    // Returning undefined for other methods keeps the page request out of the list, which is why
    // it can be compared with an empty array below.
    const posts = recordRequests((sent) => (sent.method === 'POST' ? sent.body : undefined));
    await openChat();
    // Spaces and a line break only: the alert shows and no request leaves.
    await send(' \n ');
    expect(shownAlerts.at(-1)).toMatchObject({ title: '不能发送空白消息', buttons: [{ text: '好的' }] });
    expect(posts).toEqual([]);

    await send(' 你好 ');
    await advanceTimers(50);
    // The text goes out untrimmed; blankness decides whether it may be sent, not what is sent.
    expect(posts).toEqual([{ data: { type: 'text', content: { text: ' 你好 ' } } }]);
    expect(screen.getByText(/已收到您的问题/)).toBeTruthy();
    expect(screen.queryByTestId('chat-failure-mark')).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('puts the refusal’s messages in place of the sending one', async () => {
    serveConversation({ 1: [] });
    // Makes the mock server answer the send with a refusal, whose text then stands where the
    // shopper's message was.
    setChatSendMode('refuse');
    await openChat();
    await send('在吗');
    await advanceTimers(50);
    expect(screen.queryByText('在吗')).toBeNull();
    expect(screen.getByText('消息发送过于频繁，请稍后再试')).toBeTruthy();
  });

  it('keeps a message that did not reach the server with its failure mark, which only tells', async () => {
    serveConversation({ 1: [] });
    // In this mode the send gets no usable answer, so the message stays on screen and is marked as
    // failed.
    setChatSendMode('silent');
    const posts = recordRequests((sent) => (sent.method === 'POST' ? sent.path : undefined));
    await openChat();
    await send('在吗');
    await advanceTimers(50);
    expect(screen.getByText('在吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-failure-mark'));
    await advanceTimers(0);
    // The test platform is iOS: the system alert tells.
    expect(shownAlerts.at(-1)).toMatchObject({ title: '消息发送失败' });
    // Still the one request from the first try: pressing the mark does not send again.
    expect(posts).toHaveLength(1);
  });

  it('lets the first of two sends remove both sending entries; the second comes back with its own', async () => {
    serveConversation({ 1: [] });
    // Collects one resolver per request, which lets the test decide when each answer is released.
    const answers: (() => void)[] = [];
    server.use(
      http.post(api('customer-service-messages'), async ({ request }) => {
        const { data } = (await request.json()) as { data: { content: { text: string } } };
        // Read before the resolver is pushed, so the first message gets 900 and the second 901.
        const id = 900 + answers.length;
        await new Promise<void>((resolve) => answers.push(resolve));
        return HttpResponse.json({ data: record(id, 2, '回复：' + data.content.text) });
      }),
    );
    await openChat();
    await send('第一条');
    await send('第二条');
    // Anchored at both ends, so the pattern counts the two sent texts and would not match a reply
    // that repeats one of them.
    expect(screen.getAllByText(/^第.条$/)).toHaveLength(2);
    // Releasing the first answer clears both sending entries but brings back only the first
    // message, so the second is missing until its own answer arrives.
    await act(async () => answers[0]());
    await advanceTimers(20);
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    await act(async () => answers[1]());
    await advanceTimers(20);
    expect(screen.getByText('第二条')).toBeTruthy();
    // Each answer added its own reply, and neither was lost or doubled.
    expect(screen.getAllByText(/^回复：/)).toHaveLength(2);
  });

  it('hands received messages to the list while the chat is open', async () => {
    serveConversation({ 1: [] });
    // Marks today's greeting as given, so no hello mixes with the message under test.
    await Storage.set(StorageKeys.FIRST_GREATING_MESSAGE, true);
    await openChat();
    // The message comes in through the app's event, not through a request, and should reach the
    // list by the screen's listener.
    await act(async () =>
      emit('ON_CHAT_RECEIVE_MESSAGES', [
        {
          id: 77,
          user: { id: 0, name: '客服助手' },
          type: 'text',
          content: { text: '您的问题已处理' },
          time: '2026-12-30 12:00:00',
          direction: 'in',
          status: MessageStatus.Success,
        },
      ]),
    );
    expect(screen.getByText('您的问题已处理')).toBeTruthy();
  });
});

describe('paging', () => {
  // Makes count records with rising ids: page(1, 3) gives 1, 2 and 3, and the text of each ends in
  // its id.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => record(from + i, 1, '消息' + (from + i)));

  // Ten messages are too few to ask for more and eleven are enough, although the server reports a
  // second page in both cases.
  it.each([
    [10, false],
    [11, true],
  ])('with %i messages shown, the older end asks for page 2: %s', async (count, asks) => {
    const asked = serveConversation({ 1: page(100, count), 2: page(1, 3) }, 2);
    await openChat();
    const list = screen.getByTestId('chat-list');
    // Called directly, since no real scrolling takes place in the test renderer.
    await act(async () => list.props.onEndReached());
    await advanceTimers(50);
    expect(asked.length).toBe(asks ? 2 : 1);
    if (asks) {
      expect(asked[1]).toContain('page=2');
      // Only page 2 holds this text, as the first page starts at 100 and the match is on the whole
      // string.
      expect(screen.getByText('消息1')).toBeTruthy();
    }
  });
});

describe('drafts and the keyboard', () => {
  it('keeps a typed text as the draft on leaving, and drops it once sent or blank', async () => {
    serveConversation({ 1: [] });
    await openChat();
    await type(' 草稿内容 ');
    await act(async () => goBack());
    // Gives the screen time to be removed, the draft being looked up after that.
    await advanceTimers(600);
    // The key carries the contact's id, and the text keeps its outer spaces.
    expect(Storage.get('im:conversation:1001:draft')).toMatchObject({ type: 'draft', content: { text: ' 草稿内容 ' } });

    await act(async () => navigate('ServiceChat', { contact: USER as never }));
    await advanceTimers(50);
    expect(screen.getByTestId('chat-input').props.value).toBe(' 草稿内容 ');
    // Replaces the restored draft with blanks, so leaving now has to remove the stored entry
    // rather than overwrite it.
    await type('   ');
    await act(async () => goBack());
    await advanceTimers(600);
    expect(Storage.get('im:conversation:1001:draft')).toBeUndefined();
  });

  it('dismisses the shown keyboard once for two touches within a second', async () => {
    const keyboard: { name: string; listener: (event: unknown) => void }[] = [];
    // Has to be set before the chat opens, because the listeners are registered then; the test
    // later calls them itself in place of a real keyboard.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: unknown) => void) => {
      keyboard.push({ name, listener });
      return { remove: () => undefined };
    }) as never);
    // The list's scroll view listens to the keyboard too.
    const show = (event: unknown) =>
      keyboard.filter((entry) => entry.name === 'keyboardWillShow').forEach((entry) => entry.listener(event));
    serveConversation({ 1: [] });
    await openChat();
    // Opening a screen dismisses the keyboard too.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // Plays a keyboard 300 high, the value expected in storage and as the height of the input
    // panel.
    act(() => show({ endCoordinates: { height: 300 } }));
    await advanceTimers(0);
    expect(Storage.get(StorageKeys.KEYBOARD_HEIGHT)).toBe(300);
    const list = screen.getByTestId('chat-list');
    fireEvent(list, 'touchStart');
    fireEvent(list, 'touchEnd');
    await advanceTimers(500);
    // Comes 500 ms after the first touch, inside the second in which a further touch is ignored.
    fireEvent(list, 'touchStart');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The panel keeps the keyboard's height after the dismissal.
    expect(screen.getByTestId('chat-input-panel')).toHaveStyle({ height: 300 });
  });
});
