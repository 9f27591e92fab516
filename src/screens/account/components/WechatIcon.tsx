/*
 * Draws the icon in a fixed 34 by 34 coordinate space that the view box scales to the requested
 * size, so the shapes keep their proportions at any size.
 */
import React from 'react';
import Svg, { Circle, Ellipse } from 'react-native-svg';

import { color } from '@/components/tokens';

// The round WeChat login button: two speech bubbles on green.
export function WechatIcon({ size }: { size: number }) {
  // Later shapes paint over earlier ones: the second bubble's green outline separates it from the
  // first where they overlap, and the eyes must stay last.
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill={color.wechatGreen} />
      <Ellipse cx={14} cy={14.5} rx={7.5} ry={6.2} fill={color.white} />
      <Ellipse cx={20.5} cy={19.5} rx={6.2} ry={5.2} fill={color.white} stroke={color.wechatGreen} strokeWidth={1} />
      <Circle cx={11.5} cy={13} r={1} fill={color.wechatGreen} />
      <Circle cx={16.5} cy={13} r={1} fill={color.wechatGreen} />
      <Circle cx={18.5} cy={18.5} r={0.8} fill={color.wechatGreen} />
      <Circle cx={22.5} cy={18.5} r={0.8} fill={color.wechatGreen} />
    </Svg>
  );
}
