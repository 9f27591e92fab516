import type { TextStyle, ViewStyle } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { color, fontSize, space } from '@/components/tokens';

// The white card each block of the return screen sits on, and its heading.
export const sectionCard: ViewStyle = {
  backgroundColor: color.white,
  marginHorizontal: space.md * widthRatio,
  marginTop: space.md * widthRatio,
  borderRadius: 8,
  padding: space.md * widthRatio,
};

export const sectionTitle: TextStyle = { fontSize: fontSize.lg, fontWeight: 'bold', color: color.grey800 };
