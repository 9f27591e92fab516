import React from 'react';

import { type ChatMessage, MessageType } from '../chatMessageTypes';
import { PostMessage } from './PostMessage';
import { TextMessage } from './TextMessage';

export const UNSUPPORTED_TEXT = '[该消息类型不支持，请安装最新版查看]';

// A kind this build cannot draw becomes a text saying so, on the record itself, so the list keeps it that way.
export function rewriteUnsupported(message: ChatMessage): ChatMessage {
  if (message.type !== MessageType.Text && message.type !== MessageType.Post) {
    Object.assign(message, { type: MessageType.Text, content: { text: UNSUPPORTED_TEXT } });
  }
  return message;
}

// The bubble for the message's kind.
export function MessageView({ message }: { message: ChatMessage }) {
  const shown = rewriteUnsupported(message);
  if (shown.type === MessageType.Post) return <PostMessage message={shown} />;
  return <TextMessage message={shown} />;
}
