import { apiErrorOf } from '@/services/http/apiError';
import { $http, dataOf, getData } from '@/services/http/http';
import { logRequestFailure } from '@/services/observability/log';

import { type ChatMessage, formatMessages, MessageStatus, MessageType } from './chatMessageTypes';
import { sendFailureMessages } from './chatRules';

export const CHAT_PAGE_SIZE = 15;
const SEND_TIMEOUT = 200000;

export interface ChatPage {
  data: ChatMessage[];
  lastPage: number;
}

// One page of the conversation, newest first. The server ties the conversation to the token; without a
// contact the request goes out without one and the server refuses it.
export async function fetchChatPage(contactId: unknown, page: number): Promise<ChatPage> {
  const params: Record<string, unknown> = { page, per_page: CHAT_PAGE_SIZE };
  if (contactId !== undefined && contactId !== null && contactId !== '') params.contact_id = contactId;
  const body = await getData<{ data?: unknown; last_page?: unknown }>('customer-service-messages', params);
  const lastPage = Number(body?.last_page);
  return { data: formatMessages(body?.data), lastPage: Number.isFinite(lastPage) ? lastPage : page };
}

export interface SendRequest {
  message: ChatMessage;
  onSuccess: (messages: ChatMessage[]) => void;
  onError: (messages: ChatMessage[]) => void;
}

// Sends a text and hands back what takes the sending message's place: the server's answer after the message,
// the error answer's messages, or the message marked failed when the server was not reached.
export async function sendChatMessage({ message, onSuccess, onError }: SendRequest): Promise<void> {
  if (message.type !== MessageType.Text) return;
  try {
    const answer = await $http.post(
      'customer-service-messages',
      { data: { type: MessageType.Text, content: { text: message.content.text } } },
      { timeout: SEND_TIMEOUT },
    );
    message.status = MessageStatus.Success;
    onSuccess([...formatMessages([dataOf(answer)].filter(Boolean)), message]);
  } catch (error) {
    logRequestFailure('[ServiceChat] send', error);
    const failure = apiErrorOf(error);
    if (failure.kind === 'http') {
      onError(sendFailureMessages(failure.data, message));
    } else {
      message.status = MessageStatus.Failure;
      onError([message]);
    }
  }
}
