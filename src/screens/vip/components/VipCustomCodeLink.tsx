import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { showExchangeCodeEditModal } from '@/dialogs/promotion/showExchangeCodeEditModal';

// Opens the custom-code editor; a changed code reaches the user record there, and the code block with it.
export function VipCustomCodeLink() {
  return (
    <TouchableOpacity onPress={showExchangeCodeEditModal} accessibilityRole="link" testID="vip-custom-code">
      <Text style={styles.link}>自定义福利码</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { color: color.tangerine, fontSize: fontSize.sm * scale, textDecorationLine: 'underline' },
});
