import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The small plus of "发起新的拼团".
export function PlusIcon({ size = 12, stroke = color.tangerine }: { size?: number; stroke?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={stroke} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

// The arrow of "切换其它拼团": up while the drawer is closed, down while it is open.
export function SwitchArrow({
  up,
  size = 12,
  stroke = color.tangerine,
}: {
  up: boolean;
  size?: number;
  stroke?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={up ? 'switch-arrow-up' : 'switch-arrow-down'}>
      <Path
        d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
        fill="none"
        stroke={stroke}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
