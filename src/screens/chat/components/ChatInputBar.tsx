/*
 * Holds the text being typed, turns it into a message for the parent to send, and keeps the room
 * under the field in step with the keyboard. The text lives in state for drawing and in a ref for
 * callbacks that outlive a render. A stored draft fills the field on first render, and removing
 * the screen from navigation writes or clears that draft. Sending itself, and the list the message
 * appears in, belong to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform, StyleSheet, TextInput, View } from 'react-native';

import { widthRatio as w } from '@/components/metrics';
import { color } from '@/components/tokens';
import { StorageKeys } from '@/models/storageKeys';
import { systemAlert } from '@/platform/alert';
import { addListener, emit } from '@/services/events';
import { getSimplifyUser, me } from '@/services/session/currentUser';
import { Storage } from '@/services/storage/storage';
import { datetime } from '@/utils/date';
import { leadingDebounce } from '@/utils/timing';

import { type ChatMessage, MessageStatus, MessageType } from '../chatMessageTypes';
import { chatMessageId, draftKey, isBlankMessage, mentionText } from '../chatRules';
import { chatReturnKeyProps } from './chatReturnKey';
import { InputPanel, type InputPanelHandle } from './InputPanel';
import { SendKey } from './SendKey';

export interface ChatInputBarHandle {
  hide(): void;
}

/**
 * contact only decides where the draft is kept. onSendMessage gets a message already marked
 * sending, and onShow runs each time the keyboard comes up.
 */
export interface ChatInputBarProps {
  contact: { id?: unknown } | null | undefined;
  onSendMessage: (message: ChatMessage) => void;
  onShow: () => void;
}

const IOS = Platform.OS === 'ios';

/**
 * Only the text of a stored draft is used. A missing key, a record that is not an object or a text
 * that is not a string gives an empty field.
 */
function storedDraftText(key: string | undefined): string {
  if (!key) return '';
  const draft = Storage.get<Partial<ChatMessage>>(key);
  const text = draft && typeof draft === 'object' ? draft.content?.text : undefined;
  return typeof text === 'string' ? text : '';
}

function storedKeyboardHeight(): number {
  const height = Number(Storage.get(StorageKeys.KEYBOARD_HEIGHT));
  return Number.isFinite(height) ? height : 0;
}

/**
 * Math.random stays below 1, so the floor gives 0 to 89 and the offset 10 to 99, the range
 * chatMessageId assumes when it steps past a full second.
 */
const randomOffset = () => 10 + Math.floor(Math.random() * 90);

// The chat's text field and send key over the keyboard room; an unsent text stays as the draft.
export const ChatInputBar = forwardRef<ChatInputBarHandle, ChatInputBarProps>(function ChatInputBar(
  { contact, onSendMessage, onShow },
  ref,
) {
  const navigation = useNavigation();
  const key = draftKey(contact);
  const [text, setText] = useState(() => storedDraftText(key));
  const textRef = useRef(text);
  textRef.current = text;
  const input = useRef<TextInput>(null);
  const panel = useRef<InputPanelHandle>(null);
  const keyboardShown = useRef(false);
  const keyboardHeight = useRef(storedKeyboardHeight());
  const issued = useRef(new Set<number>());
  // The keyboard listeners are attached once, so they reach the parent's current callbacks through
  // this ref and not through the props of the first render.
  const latest = useRef({ onSendMessage, onShow });
  latest.current = { onSendMessage, onShow };

  // Reads the text from the ref at the moment of the call and reserves a fresh id, so a caller
  // must clear the field afterwards, not before. The draft is built here too.
  const message = useCallback((): ChatMessage => {
    const id = chatMessageId(Date.now(), randomOffset, issued.current);
    issued.current.add(id);
    return {
      id,
      user: getSimplifyUser(me()) ?? {},
      type: MessageType.Text,
      content: { text: textRef.current },
      direction: 'out',
      time: datetime(),
      status: MessageStatus.Sending,
    };
  }, []);

  const resetPanel = useCallback(() => {
    if (!IOS) {
      panel.current?.reset();
      return;
    }
    // On iOS the check waits for the current work to end: if the keyboard has been reported by
    // then, the panel keeps the height keyboardShow gave it.
    setTimeout(() => {
      if (!keyboardShown.current) panel.current?.reset();
    }, 0);
  }, []);

  // Created once through the state initialiser so that calls from different renders share one
  // debounce; a tap on the list can call hide on touch start, touch end and press.
  const [hide] = useState(() =>
    leadingDebounce(() => {
      resetPanel();
      if (keyboardShown.current) Keyboard.dismiss();
    }, 1000),
  );

  useImperativeHandle(ref, () => ({ hide: () => void hide() }), [hide]);

  const sendTextMessage = useCallback(() => {
    if (isBlankMessage(textRef.current)) {
      systemAlert.alert('不能发送空白消息', undefined, [{ text: '好的' }]);
      return;
    }
    latest.current.onSendMessage(message());
    textRef.current = '';
    setText('');
    // A second clear 10 ms later also empties the native field, and drops a change the field
    // reported in between.
    setTimeout(() => {
      setText('');
      input.current?.clear();
    }, 10);
  }, [message]);

  useEffect(() => {
    const keyboardShow = (event: KeyboardEvent) => {
      const height = event.endCoordinates?.height ?? 0;
      keyboardShown.current = true;
      latest.current.onShow();
      panel.current?.changeHeight(IOS ? height : 0, 0);
      void Storage.set(StorageKeys.KEYBOARD_HEIGHT, height);
      keyboardHeight.current = height;
      emit('CHAT_VIEW_INPUT_KEYBOARD_SHOW', height);
    };
    const keyboardHide = () => {
      emit('CHAT_VIEW_INPUT_KEYBOARD_HIDE');
      keyboardShown.current = false;
      panel.current?.reset();
    };
    const subscriptions = [
      Keyboard.addListener(IOS ? 'keyboardWillShow' : 'keyboardDidShow', keyboardShow),
      Keyboard.addListener(IOS ? 'keyboardWillHide' : 'keyboardDidHide', keyboardHide),
      addListener('AVATAR_LONG_PRESS', (user) => {
        if (!user) return;
        setText((current) => {
          const next = mentionText(current, user);
          textRef.current = next;
          return next;
        });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Leaving the chat keeps a text that is not blank as the draft, and drops the draft otherwise.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!key) return;
        if (!isBlankMessage(textRef.current)) {
          void Storage.set(key, { ...message(), type: MessageType.Draft });
        } else if (Storage.get(key) !== undefined) {
          // After a send the ref is empty, so leaving then removes a draft stored earlier.
          void Storage.remove(key);
        }
      }),
    [navigation, key, message],
  );

  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <TextInput
          ref={input}
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          onFocus={resetPanel}
          multiline
          placeholder="请输入您要咨询的问题"
          placeholderTextColor={color.grey400}
          underlineColorAndroid="transparent"
          testID="chat-input"
          {...chatReturnKeyProps(sendTextMessage)}
        />
        <SendKey text={text} sendTextMessage={sendTextMessage} />
      </View>
      <InputPanel ref={panel} />
    </View>
  );
});

/**
 * One line of text fills the minimum height exactly: 18 of line height plus 9 of padding above and
 * below makes 36, all scaled by w.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey200,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    maxHeight: 120 * w,
    paddingVertical: 8 * w,
  },
  field: {
    flex: 1,
    minHeight: 36 * w,
    marginHorizontal: 10 * w,
    borderRadius: 8 * w,
    backgroundColor: color.grey50,
    fontSize: 14 * w,
    lineHeight: 18 * w,
    paddingHorizontal: 10 * w,
    color: color.grey800,
    ...Platform.select({
      ios: { maxHeight: 100 * w, paddingTop: 9 * w, paddingBottom: 9 * w },
      default: { paddingVertical: 9 * w },
    }),
  },
});
