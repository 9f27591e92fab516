/*
 * Serves two kinds of messages: notifications with read marks, and a customer-service chat kept
 * per user id. Marking notifications as read also passes the new unread count to the badges, so
 * both must change together. A chat send stores the user's text and an immediate reply, unless the
 * send mode makes it fail.
 */
import { http, HttpResponse } from 'msw';

import { api, ok, paged } from '../api';
import { notificationsFixture, serviceReply } from '../fixtures/messages';
import { perAccount, resettable, signedInUser } from '../state';
import { setUnreadNotifications } from './badges';

interface ServiceMessage {
  id: number;
  /**
   * 1 marks what the user sent, 2 the service's replies and refusal notices.
   */
  type: number;
  data: { type: string; content: unknown };
  created_at: string;
}

// What a test or the demo can ask of the chat's send: a refusal with messages of its own, or no answer.
export type ChatSendMode = 'answer' | 'refuse' | 'silent';

// A new account has no notifications of its own.
const notifications = perAccount(notificationsFixture, () => []);

const state = resettable(() => ({
  // Per user: the conversation in the server's order, oldest first.
  conversations: new Map<number, ServiceMessage[]>(),
  nextId: 5001,
  sendMode: 'answer' as ChatSendMode,
}));

export function setChatSendMode(mode: ChatSendMode): void {
  state.value.sendMode = mode;
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Returns the stored array itself, created on first use: a push changes the conversation, so
 * readers must copy it before reordering.
 */
function conversation(): ServiceMessage[] {
  const id = signedInUser().id;
  let messages = state.value.conversations.get(id);
  if (!messages) {
    messages = [];
    state.value.conversations.set(id, messages);
  }
  return messages;
}

function message(type: number, data: ServiceMessage['data']): ServiceMessage {
  // Raised before use, so the first message after a reset is 5002.
  state.value.nextId += 1;
  return { id: state.value.nextId, type, data, created_at: now() };
}

function unreadCount(): number {
  return notifications.value.filter((record) => record.is_read === false).length;
}

export function messagesRoutes() {
  return [
    http.get(api('notifications'), ({ request }) =>
      HttpResponse.json(paged(notifications.value, new URL(request.url).searchParams)),
    ),
    http.put(api('notifications/all'), () => {
      // This route must stay ahead of notifications/:ids, since the first matching handler
      // answers; there "all" would turn into NaN and match no numeric id.
      for (const record of notifications.value) record.is_read = true;
      setUnreadNotifications(0);
      return HttpResponse.json(ok([]));
    }),
    http.put(api('notifications/:ids'), ({ params }) => {
      const ids = new Set(String(params.ids).split(',').map(Number));
      for (const record of notifications.value) if (ids.has(Number(record.id))) record.is_read = true;
      // Counted after the marks are set, otherwise the badge would still include the records just
      // read.
      setUnreadNotifications(unreadCount());
      return HttpResponse.json(ok([]));
    }),
    http.get(api('customer-service-messages'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (!query.get('contact_id')) {
        return HttpResponse.json({ code: 422, message: '缺少会话信息' }, { status: 422 });
      }
      // Pages run newest to oldest; each page's records are in the server's (oldest first) order.
      const newestFirst = [...conversation()].reverse();
      const page = paged(newestFirst, query);
      // With messages 1 to 5 and two per page, page 1 holds 5 and 4 and goes out as 4, 5.
      page.data.data = [...page.data.data].reverse();
      return HttpResponse.json(page);
    }),
    http.post(api('customer-service-messages'), async ({ request }) => {
      const body = (await request.json()) as { data?: { type?: string; content?: { text?: unknown } } };
      const text = String(body?.data?.content?.text ?? '');
      // Makes the client's fetch reject like a network failure; nothing is stored.
      if (state.value.sendMode === 'silent') return HttpResponse.error();
      if (state.value.sendMode === 'refuse') {
        // The notice travels only in this answer and is not added to the conversation, so loading
        // the chat again does not show it.
        const notice = message(2, { type: 'text', content: { text: '消息发送过于频繁，请稍后再试' } });
        return HttpResponse.json({ code: 429, message: '发送过于频繁', data: [notice] }, { status: 429 });
      }
      const list = conversation();
      // Stored before the reply is made, so the user's message has the lower id and comes first.
      list.push(message(1, { type: 'text', content: { text } }));
      const reply = serviceReply(text) as ServiceMessage['data'];
      const answer = message(2, reply);
      list.push(answer);
      return HttpResponse.json(ok(answer));
    }),
  ];
}
