/*
 * Draws a band of fixed text with one phrase emphasised. The phrase is a Text nested in the
 * sentence, so it wraps with it and inherits its size and line height. There are no props or
 * state: the caller decides when the band shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

// What a guaranteed-red-envelope group promises, at the head of its list.
export function VirtualNotice() {
  return (
    <View style={styles.band} testID="virtual-notice">
      <Text style={styles.text}>
        已通过红包必中卡帮您检测到的一个【红包必中团】，成功参与该团，系统将保证您100%获得
        <Text style={styles.strong}>可提现</Text>
        的大额红包一个(不会购买到商品)，还不赶快赚红包！
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: color.shell, paddingHorizontal: space.lg, paddingVertical: space.md * scale },
  text: { fontSize: fontSize.sm, color: color.rust, lineHeight: 18 },
  strong: { color: color.tangerine, fontWeight: 'bold' },
});
