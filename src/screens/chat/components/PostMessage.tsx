/*
 * Draws one chat message whose content is a list of tagged elements, all inside a single message
 * bubble. Each element goes through renderElement, which picks a view by tag and hands presses on
 * to openAnswer or copy. Both handlers check the element's data at the moment of the press, so an
 * element with a missing id or copy text is still drawn but its press does nothing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { copyText } from '@/services/device/clipboard';
import { checkId } from '@/services/http/ids';
import { navigate } from '@/services/navigation';

import type { ChatMessage, PostElement } from '../chatMessageTypes';
import { MessageBubble } from './MessageBubble';

/**
 * Shows the success toast only after copyText reports success. The key of the last toast is kept
 * in ToastKey, so a second press hides the earlier toast before showing its own, and the two do
 * not stack.
 */
async function copy(element: PostElement): Promise<void> {
  const text = element.action?.copy;
  if (typeof text !== 'string' || text === '') return;
  if (!(await copyText(text, '[ServiceChat] copy'))) return;
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show('复制成功', { duration: 2000 }));
}

function openAnswer(element: PostElement): void {
  // An id that checkId turns down leaves the press without effect. The route takes a number, hence
  // the conversion.
  const id = checkId(element.id);
  if (id) navigate('QuestionAnswer', { id: Number(id) });
}

function renderElement(element: PostElement, index: number) {
  const text = element.text ?? '';
  switch (element.tag) {
    case 'p':
      return (
        <Text key={index} style={styles.paragraph}>
          {text}
        </Text>
      );
    case 'a':
      return (
        <Text key={index} style={styles.link} onPress={() => openAnswer(element)}>
          {text}
        </Text>
      );
    case 'button':
      return (
        <TouchableOpacity key={index} style={styles.button} onPress={() => void copy(element)}>
          <Text style={styles.buttonText}>{text}</Text>
        </TouchableOpacity>
      );
    default:
      return null;
  }
}

// A rich answer: paragraphs, links to questions and copy buttons, in the order sent; other elements are left out.
export function PostMessage({ message }: { message: ChatMessage }) {
  // Content that is missing or holds no list gives an empty bubble instead of a crash. A null
  // entry becomes {} below, has no tag and so draws nothing.
  const elements = Array.isArray(message.content?.post) ? message.content.post : [];
  return (
    <MessageBubble message={message} style={styles.bubble}>
      <View>{elements.map((element, index) => renderElement(element ?? {}, index))}</View>
    </MessageBubble>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingTop: 12 },
  paragraph: {
    fontSize: 14,
    lineHeight: 22,
    color: color.grey800,
    marginHorizontal: 15,
    marginBottom: 12,
  },
  link: { fontSize: 14, lineHeight: 22, color: color.tangerine, marginHorizontal: 15 },
  button: {
    height: 44,
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.sm, color: color.tangerine },
});
