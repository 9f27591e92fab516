import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The back arrow of headers and sheets: dark on light grounds, white on dark ones.
export function BackArrow({ size, white = false }: { size: number; white?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={white ? 'back-arrow-white' : 'back-arrow'}>
      <Path
        d="M15 4.5L7.5 12l7.5 7.5"
        fill="none"
        stroke={white ? color.white : color.grey800}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
