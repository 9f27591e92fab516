import { me } from '@/services/session/currentUser';
import type { UserState } from '@/store/user';
import { datetime } from '@/utils/date';
import { ossUrl } from '@/utils/image';

export enum MessageSenderType {
  User = 1,
  System = 2,
}

export enum MessageType {
  Text = 'text',
  Post = 'post',
  Image = 'image',
  Draft = 'draft',
}

export enum MessageStatus {
  Sending = 0,
  Success = 1,
  Failure = 2,
}

export const chatMessageTypes = { MessageSenderType, MessageType, MessageStatus };

// One element of a rich answer: a paragraph, a link to a question, or a copy button.
export interface PostElement {
  tag?: string;
  text?: string;
  id?: unknown;
  action?: { copy?: unknown };
}

export interface ChatMessageContent {
  text?: string;
  post?: PostElement[];
}

export interface ChatSender {
  id?: unknown;
  name?: unknown;
  avatar?: unknown;
  vip_status?: unknown;
}

export interface ChatMessage {
  id: number;
  user: ChatSender;
  type: string;
  content: ChatMessageContent;
  time: string;
  direction: 'in' | 'out';
  status: MessageStatus;
}

// A message as the server keeps it.
export interface ServerChatMessage {
  id: number;
  type: number;
  data?: { type?: string; content?: ChatMessageContent };
  created_at: string;
}

export const SYSTEM_SENDER: ChatSender = {
  id: 0,
  name: '客服助手',
  avatar: ossUrl('app/assets/images/app/system_avatar.png'),
};

// The assistant's daily hello: shown on the phone only, never sent.
export const GREATING_MESSAGE: ChatMessage = {
  id: 1,
  user: SYSTEM_SENDER,
  type: MessageType.Text,
  content: { text: 'Hi~我是客服助手，有什么问题都可以问我喔😯' },
  time: datetime(),
  direction: 'in',
  status: MessageStatus.Success,
};

// The server's records in its order → the list's messages, newest first.
export function formatMessages(records: unknown, user: UserState = me()): ChatMessage[] {
  if (!Array.isArray(records)) return [];
  return (records as ServerChatMessage[])
    .filter((record) => typeof record === 'object' && record !== null)
    .map((record) => {
      const mine = record.type === MessageSenderType.User;
      return {
        id: record.id,
        user: mine ? (user as ChatSender) : SYSTEM_SENDER,
        type: String(record.data?.type ?? ''),
        content: record.data?.content ?? {},
        time: record.created_at,
        direction: mine ? ('out' as const) : ('in' as const),
        status: MessageStatus.Success,
      };
    })
    .reverse();
}

declare module '@/services/events' {
  interface AppEvents {
    /** Messages handed to an open chat, newest first. */
    ON_CHAT_RECEIVE_MESSAGES: ChatMessage[];
    /** The keyboard's height. */
    CHAT_VIEW_INPUT_KEYBOARD_SHOW: number;
    CHAT_VIEW_INPUT_KEYBOARD_HIDE: undefined;
    /** Someone to mention in the input. */
    AVATAR_LONG_PRESS: ChatSender;
  }
}
