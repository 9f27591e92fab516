/*
 * Checks the chat's pure rules and the conversion of server records, without rendering a component
 * or making a request. Time, randomness and the set of issued ids go in as arguments, so the
 * results are fixed. The cases that depend on who is logged in dispatch a login to the store
 * first.
 */
import { dispatch } from '@/store/store';

import { type ChatMessage, formatMessages, MessageStatus } from './chatMessageTypes';
import {
  chatMessageId,
  draftKey,
  isBlankMessage,
  mentionText,
  replaceSending,
  sendFailureMessages,
  shouldFetchChatPage,
  shouldGreet,
} from './chatRules';

/**
 * Months count from 0, so this is noon on 30 December 2026, local time. The times in the table
 * carry no zone and dayjs reads them as local too, so both sides of the comparison agree.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0);

function chat(id: number, status = MessageStatus.Success): ChatMessage {
  return { id, user: {}, type: 'text', content: { text: 't' + id }, time: '', direction: 'out', status };
}

describe('the greeting', () => {
  // The quiet period must reach a full 24 hours: 13:00 the day before is 23 hours ago and gives no
  // greeting, 12:00 is exactly 24 and does. A time that can't be parsed gives none either.
  it.each([
    [1, undefined, false, true],
    [1, '2026-12-29 13:00:00', false, false],
    [1, '2026-12-29 11:00:00', false, true],
    [1, '2026-12-29 12:00:00', false, true],
    [1, undefined, true, false],
    [2, undefined, false, false],
    [1, 'not a time', false, false],
  ])('page %i, newest %s, greeted %s: %s', (page, newest, greeted, expected) => {
    expect(shouldGreet(page, newest, greeted, NOW)).toBe(expected);
  });
});

describe('paging', () => {
  // Page 2 of 3 needs more than 10 messages shown, so 10 is refused and 11 passes; page 1 is let
  // through with an empty list.
  it.each([
    [1, 1, 0, true],
    [2, 1, 15, false],
    [2, 3, 10, false],
    [2, 3, 11, true],
    [4, 3, 40, false],
  ])('page %i of %i with %i shown: %s', (current, last, count, expected) => {
    expect(shouldFetchChatPage(current, last, count)).toBe(expected);
  });
});

describe('input', () => {
  it.each([
    ['', true],
    ['  \n\t ', true],
    [' 你好 ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankMessage(text)).toBe(blank);
  });

  it('issues ids from the second plus 10–99 and never one it has issued', () => {
    // The first call takes one 42. The second draws 42 twice more, finds it issued both times, and
    // settles on 17.
    const draws = [42, 42, 42, 17];
    const random = () => draws.shift() ?? 50;
    const issued = new Set<number>();
    const first = chatMessageId(1_767_000_000_500, random, issued);
    // chatMessageId only reads the set; recording the id is the caller's part.
    issued.add(first);
    expect(first).toBe(1_767_000_042);
    // Thirty seconds later the same draw would clash with the first id.
    expect(chatMessageId(1_767_000_000_500, random, issued)).toBe(1_767_000_017);
  });

  it('steps past the second when every offset is taken', () => {
    // Holds 110 to 199, every id that second 100 can give, so all 1000 attempts fail and the
    // result is the largest issued id, 199, plus 1.
    const issued = new Set(Array.from({ length: 90 }, (_, i) => 100 + 10 + i));
    expect(chatMessageId(100_000, () => 10 + Math.floor(Math.random() * 90), issued)).toBe(200);
  });

  it.each([
    [{ id: 1001 }, 'im:conversation:1001:draft'],
    [{ id: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the draft key of %j is %s', (contact, key) => {
    expect(draftKey(contact)).toBe(key);
  });

  it('mentions others only, with a space between', () => {
    dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, name: '拼团小能手' } });
    expect(mentionText('', { id: 7, name: '小王' })).toBe('@小王 ');
    expect(mentionText('你好', { id: 7, name: '小王' })).toBe('你好 @小王 ');
    expect(mentionText('你好', { id: 1001, name: '拼团小能手' })).toBe('你好');
  });
});

describe('results of a send', () => {
  it('removes every message still sending and puts the result at the newest end', () => {
    const list = [chat(3, MessageStatus.Sending), chat(2, MessageStatus.Sending), chat(1)];
    expect(replaceSending(list, [chat(9), chat(8)]).map((m) => m.id)).toEqual([9, 8, 1]);
  });

  it('shows the error answer’s messages, else the message alone, failed', () => {
    const sent = chat(5, MessageStatus.Sending);
    const records = [{ id: 77, type: 2, data: { type: 'text', content: { text: '稍后再试' } }, created_at: '' }];
    expect(sendFailureMessages(records, sent)).toEqual(formatMessages(records));
    // An object is not a list of messages, so the sent message comes back as a failed copy.
    expect(sendFailureMessages({ code: 500, message: 'x' }, sent)).toEqual([
      { ...sent, status: MessageStatus.Failure },
    ]);
  });
});

describe('formatMessages', () => {
  it('turns the server order A, B, C into C, B, A, all sent, by sender', () => {
    dispatch({ type: 'AUTH_LOGIN', user: { id: 1001, name: '拼团小能手' } });
    const records = ['A', 'B', 'C'].map((text, i) => ({
      id: i + 1,
      type: i === 1 ? 2 : 1,
      data: { type: 'text', content: { text } },
      created_at: '2026-12-30 10:0' + i + ':00',
    }));
    const messages = formatMessages(records);
    expect(messages.map((m) => m.content.text)).toEqual(['C', 'B', 'A']);
    expect(messages.every((m) => m.status === MessageStatus.Success)).toBe(true);
    expect(messages[1]).toMatchObject({ direction: 'in', user: { name: '客服助手' } });
    expect(messages[0]).toMatchObject({ direction: 'out', user: { id: 1001 }, time: '2026-12-30 10:02:00' });
    expect(formatMessages(null)).toEqual([]);
  });
});
