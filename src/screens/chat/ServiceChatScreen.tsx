/*
 * Connects ChatView to the server and to incoming message events. ChatView asks for pages through
 * fetchData, and received messages and the greeting go the other way, through its ref. The refs
 * are shared between the effect and fetchData, so closing the screen both cancels a waiting
 * greeting and stops a late page from starting one.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef } from 'react';

import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { StorageKeys } from '@/models/storageKeys';
import { addListener } from '@/services/events';
import type { RouteParamList } from '@/services/navigation';
import { Storage } from '@/services/storage/storage';

import { type ChatPage, fetchChatPage, sendChatMessage } from './chatApi';
import { GREATING_MESSAGE } from './chatMessageTypes';
import { shouldGreet } from './chatRules';
import { ChatView, type ChatViewHandle } from './components/ChatView';

type Props = RouteProps<RouteParamList, 'ServiceChat'>;

const GREETING_DELAY = 1000;

// The customer-service conversation of the shopper named by `contact`, with the assistant's daily hello.
export function ServiceChatScreen({ route }: Props) {
  const contact = route.params?.contact;
  const chat = useRef<ChatViewHandle>(null);
  const greetingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because an effect may run once more after its cleanup, which had turned it
    // off.
    open.current = true;
    const subscription = addListener('ON_CHAT_RECEIVE_MESSAGES', (messages) => {
      if (Array.isArray(messages)) chat.current?.onReceiveMessages(messages);
    });
    return () => {
      open.current = false;
      subscription.remove();
      clearTimeout(greetingTimer.current);
    };
  }, []);

  const fetchData = useCallback(async (contactId: unknown, page: number): Promise<ChatPage> => {
    const result = await fetchChatPage(contactId, page);
    // A page that arrives after the chat has closed greets nobody.
    if (!open.current) return result;
    const greeted = Storage.exists(StorageKeys.FIRST_GREATING_MESSAGE);
    // An empty page has no first message, so the time passed is undefined.
    if (shouldGreet(page, result.data[0]?.time, greeted, new Date())) {
      // Stored when the greeting is scheduled, not when it shows, so another page load within the
      // delay finds it. It expires with the day.
      void Storage.set(StorageKeys.FIRST_GREATING_MESSAGE, true, { expires: dayjs().endOf('day').toDate() });
      clearTimeout(greetingTimer.current);
      greetingTimer.current = setTimeout(() => chat.current?.onReceiveMessages([GREATING_MESSAGE]), GREETING_DELAY);
    }
    return result;
  }, []);

  return <ChatView ref={chat} contact={contact} fetchData={fetchData} sendMessage={sendChatMessage} />;
}
