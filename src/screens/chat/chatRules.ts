import dayjs from 'dayjs';

import { isMe } from '@/services/session/currentUser';

import { type ChatMessage, formatMessages, MessageStatus } from './chatMessageTypes';

const DAY_MS = 24 * 60 * 60 * 1000;

// The greeting goes to a conversation that is empty or quiet for a whole day, once a day, on page 1 only.
export function shouldGreet(page: number, newestTime: string | undefined, greetedToday: boolean, now: Date): boolean {
  if (page !== 1 || greetedToday) return false;
  if (newestTime === undefined) return true;
  const newest = dayjs(newestTime);
  if (!newest.isValid()) return false;
  return now.getTime() - newest.valueOf() >= DAY_MS;
}

// A page after the first is asked for only while one is left and the list is long enough to have scrolled.
export function shouldFetchChatPage(currentPage: number, lastPage: number, count: number): boolean {
  if (currentPage > lastPage) return false;
  if (currentPage > 1 && count <= 10) return false;
  return true;
}

export function isBlankMessage(text: string): boolean {
  return text.trim() === '';
}

// Unix seconds plus 10–99; drawn again while the input has already issued that id, since rows key on it.
export function chatMessageId(nowMs: number, random: () => number, issued: Set<number>): number {
  const seconds = Math.floor(nowMs / 1000);
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    const id = seconds + random();
    if (!issued.has(id)) return id;
  }
  // Every offset of this second is taken: step past the largest one issued.
  return Math.max(seconds + 99, ...issued) + 1;
}

// One draft per conversation; without a contact id there is nowhere to keep one.
export function draftKey(contact: { id?: unknown } | null | undefined): string | undefined {
  const id = contact?.id;
  if (id === undefined || id === null || id === '') return undefined;
  return 'im:conversation:' + String(id) + ':draft';
}

// The text with "@name " added, for a user who is not the one typing.
export function mentionText(text: string, user: { id?: unknown; name?: unknown }): string {
  if (isMe(user.id)) return text;
  return (text ? text + ' ' : '') + '@' + String(user.name ?? '') + ' ';
}

// A send's result replaces every message still marked sending and goes to the newest end.
export function replaceSending(messages: ChatMessage[], incoming: ChatMessage[]): ChatMessage[] {
  return [...incoming, ...messages.filter((message) => message.status !== MessageStatus.Sending)];
}

// A refused send: the error answer's messages, or, when there is no list to show, the message itself, failed.
export function sendFailureMessages(data: unknown, message: ChatMessage): ChatMessage[] {
  if (Array.isArray(data)) return formatMessages(data);
  return [{ ...message, status: MessageStatus.Failure }];
}
