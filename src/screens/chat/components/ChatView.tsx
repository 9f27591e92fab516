/*
 * Keeps the messages on screen, loads them page by page and swaps a sent message for the result of
 * its send. Changes to the list go through apply, which updates a ref and the state together: the
 * ref gives async code the current list, the state draws it. Messages are held newest first, so
 * new ones go to the front and older pages to the end. The input bar hands up each message to send
 * and is told to hide when the list is touched.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { color } from '@/components/tokens';
import { singleFlight } from '@/utils/timing';

import type { ChatPage, SendRequest } from '../chatApi';
import type { ChatMessage } from '../chatMessageTypes';
import { replaceSending, shouldFetchChatPage } from '../chatRules';
import { ChatInputBar, type ChatInputBarHandle } from './ChatInputBar';
import { MessageFrame } from './MessageFrame';

export interface ChatViewHandle {
  onReceiveMessages(messages: ChatMessage[]): void;
  scrollToBottom(): void;
}

export interface ChatViewProps {
  contact: { id?: unknown } | null | undefined;
  fetchData: (contactId: unknown, page: number) => Promise<ChatPage>;
  sendMessage: (request: SendRequest) => void | Promise<void>;
}

const keyOf = (message: ChatMessage) => String(message.id);
const renderRow = ({ item }: { item: ChatMessage }) => <MessageFrame message={item} />;

// The conversation, newest at the bottom, growing upwards as older pages load; the input bar under it.
export const ChatView = forwardRef<ChatViewHandle, ChatViewProps>(function ChatView(
  { contact, fetchData: loadPage, sendMessage },
  ref,
) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(false);
  // currentPage is the next page to ask for, not the last one loaded. With 1 and 1 at the start
  // the first load passes; after page 1 of 1 it is 2, greater than lastPage, and loading stops.
  const live = useRef({ messages: [] as ChatMessage[], currentPage: 1, lastPage: 1 });
  const mounted = useRef(true);
  const list = useRef<FlatList<ChatMessage>>(null);
  const inputBar = useRef<ChatInputBarHandle>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((next: ChatMessage[]) => {
    if (!mounted.current) return;
    live.current.messages = next;
    setMessages(next);
  }, []);

  const putNewest = useCallback((incoming: ChatMessage[]) => apply([...incoming, ...live.current.messages]), [apply]);

  // One page at a time: reaching the older end again while a page loads asks for nothing more.
  const [fetchData] = useState(() =>
    singleFlight(async () => {
      const { currentPage, lastPage, messages: shown } = live.current;
      if (!shouldFetchChatPage(currentPage, lastPage, shown.length)) return;
      if (currentPage > 1) setLoading(true);
      let page: ChatPage;
      try {
        page = await latestLoad.current(contactId.current, currentPage);
      } catch {
        // The HTTP client has told the shopper; the same page is asked for again next time.
        return;
      }
      if (!mounted.current) return;
      // An older page joins the list as it stands after the wait, because messages may have been
      // sent or received while the page loaded.
      apply(currentPage === 1 ? page.data : [...live.current.messages, ...page.data]);
      live.current.currentPage = currentPage + 1;
      live.current.lastPage = page.lastPage;
      setLoading(false);
    }),
  );
  // fetchData is made once, so it reads the current loader and contact id through refs. They may
  // be declared below it because it first runs in an effect, after the render has finished.
  const latestLoad = useRef(loadPage);
  latestLoad.current = loadPage;
  const contactId = useRef(contact?.id);
  contactId.current = contact?.id;

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // Serves success and failure alike, as the incoming messages carry their own status. With 5
  // sending above 4, a result of 6 and 5 gives 6, 5, 4.
  const takeResult = useCallback(
    (incoming: ChatMessage[]) => apply(replaceSending(live.current.messages, incoming)),
    [apply],
  );

  const onSendMessage = useCallback(
    (message: ChatMessage) => {
      putNewest([message]);
      // The sender gets its own copy because it may write a new status onto the message. On a
      // shared object the list's row would no longer count as sending, and replaceSending would
      // leave it beside the result with the same id.
      void sendMessage({ message: { ...message }, onSuccess: takeResult, onError: takeResult });
    },
    [putNewest, sendMessage, takeResult],
  );

  const scrollToBottom = useCallback(() => {
    // The list is inverted, so offset 0 is the newest end.
    if (live.current.messages.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useImperativeHandle(ref, () => ({ onReceiveMessages: putNewest, scrollToBottom }), [putNewest, scrollToBottom]);

  const onFlatListPress = useCallback(() => inputBar.current?.hide(), []);

  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback onPress={onFlatListPress} accessible={false}>
        <View style={styles.body}>
          <FlatList
            ref={list}
            inverted
            data={messages}
            keyExtractor={keyOf}
            renderItem={renderRow}
            bounces={messages.length >= 10}
            keyboardShouldPersistTaps="always"
            initialNumToRender={25}
            maxToRenderPerBatch={25}
            onEndReached={() => void fetchData()}
            onEndReachedThreshold={0.1}
            onTouchStart={onFlatListPress}
            onTouchEnd={onFlatListPress}
            ListFooterComponent={loading ? <ActivityIndicator style={styles.spinner} color={color.grey500} /> : null}
            contentContainerStyle={styles.content}
            testID="chat-list"
          />
        </View>
      </TouchableWithoutFeedback>
      <ChatInputBar ref={inputBar} contact={contact} onSendMessage={onSendMessage} onShow={scrollToBottom} />
    </View>
  );
});

/**
 * Inverting flips the content, so paddingBottom leaves space above the oldest message and the
 * footer spinner appears at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.grey50 },
  body: { flex: 1 },
  content: { paddingBottom: 13 },
  spinner: { paddingVertical: 10 },
});
