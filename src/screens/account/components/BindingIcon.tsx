/*
 * Draws one of three binding pictures on an 18-by-18 canvas in a single colour set by the selected
 * flag; the test id carries both the kind and that state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color } from '@/components/tokens';

/**
 * The last branch below draws the qq picture for whatever is neither mobile nor wechat, so a kind
 * added here would show that picture until it has its own branch.
 */
export type BindingKind = 'mobile' | 'wechat' | 'qq';

// The small picture before a binding's value: orange on a highlighted card, grey on a grey one.
export function BindingIcon({ kind, selected, size }: { kind: BindingKind; selected: boolean; size: number }) {
  // The same flag shapes the test id: wechat gives bind-wechat when selected and
  // bind-wechat-unselected otherwise.
  const fill = selected ? color.tangerine : color.grey450;
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID={`bind-${kind}${selected ? '' : '-unselected'}`}>
      {kind === 'mobile' ? (
        <>
          <Rect x={4.5} y={1.5} width={9} height={15} rx={2} fill="none" stroke={fill} strokeWidth={1.4} />
          <Circle cx={9} cy={13.6} r={0.9} fill={fill} />
        </>
      ) : kind === 'wechat' ? (
        <Path
          d="M7 3C3.7 3 1.5 5 1.5 7.4c0 1.4.8 2.6 2 3.4l-.5 1.6 1.9-1c.6.2 1.3.3 2.1.3h.3A4 4 0 0 1 7 10.4C7 8 9.3 6.2 12.2 6.2h.3C12 4.4 9.8 3 7 3Zm5.2 4.3c-2.4 0-4.2 1.4-4.2 3.2s1.8 3.2 4.2 3.2c.5 0 1-.1 1.5-.2l1.5.8-.4-1.3c1-.6 1.6-1.5 1.6-2.5 0-1.8-1.8-3.2-4.2-3.2Z"
          fill={fill}
        />
      ) : (
        <Path
          d="M9 1.8c-2.6 0-4.2 2-4.2 4.6v.6c-.6.8-1.4 2-1.4 3.2 0 .6.2.8.4.8.3 0 .6-.4.9-.9.2.8.6 1.5 1.2 2-.8.3-1.3.8-1.3 1.2 0 .6 1.1 1 2.6 1 .8 0 1.4-.1 1.8-.3.4.2 1 .3 1.8.3 1.5 0 2.6-.4 2.6-1 0-.4-.5-.9-1.3-1.2.6-.5 1-1.2 1.2-2 .3.5.6.9.9.9.2 0 .4-.2.4-.8 0-1.2-.8-2.4-1.4-3.2v-.6C13.2 3.8 11.6 1.8 9 1.8Z"
          fill={fill}
        />
      )}
    </Svg>
  );
}
