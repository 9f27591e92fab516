/*
 * Chooses a drawing by name: two names hand over to their own icon components, and the other three
 * are drawn on a shared 24-by-24 canvas that scales to the requested size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/components/tokens';

import { QQIcon } from './QQIcon';
import { WechatIcon } from './WechatIcon';

/**
 * A name added here needs a branch below as well; without one the Svg renders empty and no type
 * error points to it.
 */
export type AccountSecurityIconName = 'personal' | 'mobile' | 'qq' | 'wechat' | 'off';

// The small orange line pictures before the account-security rows; QQ and WeChat keep their brand marks.
export function AccountSecurityIcon({ name, size }: { name: AccountSecurityIconName; size: number }) {
  if (name === 'qq') return <QQIcon size={size} />;
  if (name === 'wechat') return <WechatIcon size={size} />;
  // Without as const, 'round' would widen to string and no longer fit the strokeLinecap prop.
  const stroke = { fill: 'none', stroke: color.tangerine, strokeWidth: 1.8, strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'personal' ? (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke} />
        </>
      ) : null}
      {name === 'mobile' ? (
        <>
          <Rect x={6} y={2.5} width={12} height={19} rx={2.5} {...stroke} />
          <Path d="M10.5 18h3" {...stroke} />
        </>
      ) : null}
      {name === 'off' ? (
        <>
          <Path d="M8 6.3A8 8 0 1 0 16 6.3" {...stroke} />
          <Path d="M12 3v8" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
