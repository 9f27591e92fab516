/*
 * Draws the translucent white vector pictures that lie behind a card's text. The name selects the
 * shapes: the paw has its own branch, while both coin pictures share the disc and the yuan sign.
 * The wrapping view ignores touches, so a press on the picture still reaches the card under it.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { scale } from '@/components/metrics';
import { color, withAlpha } from '@/components/tokens';

export type WalletDecorationName = 'bg_yuan' | 'bg_paw' | 'bg_withdrawal';

/**
 * Being translucent, the tint adds up where shapes overlap, which sets the second coin apart from
 * the first.
 */
const TINT = withAlpha(color.white, 0.18);

// The pale pictures behind the wallet's cards: a yuan coin, a paw, a stack of coins.
export function WalletDecoration({ name, style }: { name: WalletDecorationName; style?: StyleProp<ViewStyle> }) {
  // The viewBox stays at 84 by 84 for each name, so 96 enlarges the same coordinates by about 1.14
  // and no path needs redrawing.
  const size = (name === 'bg_withdrawal' ? 96 : 84) * scale;
  return (
    <View style={style} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 84 84">
        {name === 'bg_paw' ? (
          <>
            <Ellipse cx={42} cy={54} rx={18} ry={15} fill={TINT} />
            <Ellipse cx={20} cy={34} rx={7} ry={9} fill={TINT} />
            <Ellipse cx={33} cy={20} rx={7} ry={9} fill={TINT} />
            <Ellipse cx={51} cy={20} rx={7} ry={9} fill={TINT} />
            <Ellipse cx={64} cy={34} rx={7} ry={9} fill={TINT} />
          </>
        ) : (
          <>
            <Circle cx={44} cy={44} r={34} fill={TINT} />
            {name === 'bg_withdrawal' ? <Circle cx={30} cy={30} r={22} fill={TINT} /> : null}
            <Path
              d="M32 26l12 16 12-16M44 42v20M34 46h20M34 54h20"
              stroke={withAlpha(color.white, 0.5)}
              strokeWidth={4}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </>
        )}
      </Svg>
    </View>
  );
}
