import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { scale, widthRatio } from '@/components/metrics';
import { color } from '@/components/tokens';

export interface SendKeyProps {
  text: string;
  sendTextMessage: () => void;
}

// The button scales its sizes itself; the key follows the width ratio, uncapped.
const BUTTON_RATIO = widthRatio / scale;

// iOS sends from the keyboard's own key; elsewhere this key shows while the field holds any text.
export function SendKey({ text, sendTextMessage }: SendKeyProps) {
  if (text === '' || Platform.OS === 'ios') return null;
  return (
    <Button
      title="发送"
      onPress={sendTextMessage}
      linearGradient
      width={50 * BUTTON_RATIO}
      height={36 * BUTTON_RATIO}
      radius={5 * BUTTON_RATIO}
      style={styles.key}
      titleStyle={styles.title}
      testID="chat-send-key"
    />
  );
}

const styles = StyleSheet.create({
  key: { marginRight: 10 * widthRatio },
  title: { color: color.white, fontSize: 13 * widthRatio },
});
