/*
 * Draws a round tick mark as SVG, a filled disc with a check when `checked` is true and a grey
 * ring otherwise, and holds no state of its own.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from './colors';
import { scale } from './metrics';
import { color } from './tokens';

export interface CheckBoxProps {
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

// Only draws: the row around it handles presses and decides `checked`.
export function CheckBox({ checked = false, style, containerStyle }: CheckBoxProps) {
  // The viewBox stays 20 by 20 whatever `scale` is, so path numbers are in design units. The
  // ring's radius 9.25 plus half its 1.5 stroke reaches exactly 10, the disc's edge, so both
  // states are equally large.
  const size = 20 * scale;
  return (
    <View style={style}>
      <View
        style={[{ width: size, height: size }, containerStyle]}
        testID={checked ? 'checkbox-checked' : 'checkbox-empty'}
      >
        <Svg width={size} height={size} viewBox="0 0 20 20">
          {checked ? (
            <>
              <Circle cx={10} cy={10} r={10} fill={Colors.main} />
              <Path
                d="M5.5 10.2l3 3 6-6.4"
                fill="none"
                stroke={color.white}
                strokeWidth={1.8}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </>
          ) : (
            <Circle cx={10} cy={10} r={9.25} fill="none" stroke={color.grey300} strokeWidth={1.5} />
          )}
        </Svg>
      </View>
    </View>
  );
}
