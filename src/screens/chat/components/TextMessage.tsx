/*
 * Draws a plain chat text in a message bubble and turns the web addresses in it into pressable
 * links. Autolink finds the matches, with its email, phone, mention and hashtag matching switched
 * off, and renderLink draws each match. Every press ends in openLink, which checks the address
 * before the in-app web page opens.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Autolink from 'react-native-autolink';

import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { navigate } from '@/services/navigation';
import { isWebAddress } from '@/utils/url';

import type { ChatMessage } from '../chatMessageTypes';
import { MessageBubble } from './MessageBubble';

// Only web pages open from a chat text; any other scheme a text may carry stays plain.
function openLink(url: string): void {
  if (isWebAddress(url)) navigate('WebView', { title: '网页', url });
}

// A text bubble: selectable, web addresses drawn as links.
export function TextMessage({ message }: { message: ChatMessage }) {
  // A missing or null text becomes an empty string, not the word "null", and a value of another
  // type is turned into text, so 12 is shown as "12".
  const text = String(message.content?.text ?? '');
  return (
    <MessageBubble message={message} style={styles.bubble}>
      <Autolink
        as={Text}
        text={text}
        selectable
        style={styles.text}
        email={false}
        phone={false}
        mention={false}
        hashtag={false}
        stripPrefix={false}
        stripTrailingSlash={false}
        onPress={openLink}
        renderLink={(linkText, match, index) => (
          <Text key={index} style={styles.link} onPress={() => openLink(match.getAnchorHref())}>
            {linkText}
          </Text>
        )}
      />
    </MessageBubble>
  );
}

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 15, paddingVertical: 12 },
  text: { fontSize: 14, lineHeight: 20, color: color.grey800 },
  link: { fontSize: 14, lineHeight: 20, color: color.linkBlue, textDecorationLine: 'underline' },
});
