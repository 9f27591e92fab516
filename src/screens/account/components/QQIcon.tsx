/*
 * Draws a round icon from plain shapes at whatever size is asked.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

// The round QQ login button: the penguin's outline on blue.
export function QQIcon({ size }: { size: number }) {
  // Later shapes cover earlier ones, so the blue disc must come first and the eyes after the white
  // body. Coordinates are for a 34-unit box: at size 68 each unit is 2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill={color.qqBlue} />
      <Ellipse cx={17} cy={16.5} rx={6} ry={8} fill={color.white} />
      <Path
        d="M11 22c-2 1.5-2.5 3-1.5 3.2 1 .2 2.5-.8 3-1.7M23 22c2 1.5 2.5 3 1.5 3.2-1 .2-2.5-.8-3-1.7"
        fill={color.white}
      />
      <Circle cx={15} cy={14} r={1} fill={color.qqBlue} />
      <Circle cx={19} cy={14} r={1} fill={color.qqBlue} />
      <Path d="M12 18.5c3 1.5 7 1.5 10 0" stroke={color.red} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
