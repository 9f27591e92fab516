import { StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { color, fontSize } from '@/components/tokens';

// The shared layout of the action rows: a text at the left, buttons at the right.
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 * scale },
  left: { flexShrink: 1, fontSize: fontSize.sm, color: color.slate },
  right: { flexDirection: 'row', alignItems: 'center' },
});
