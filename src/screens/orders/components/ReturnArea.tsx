/*
 * Draws the return state and a three-dot icon inside one pressable area. A press on the area calls
 * onMore, which the header binds to the action sheet, while the text takes its own press and may
 * open OrderReturn.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { ReturnProgress } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';

import { returnText } from '../orderCardRules';

interface ReturnAreaProps {
  order: OrderRecord;
  onMore: () => void;
}

function MoreIcon() {
  // The drawing keeps to its 24-unit view box and only the outer size is scaled, so the dots at 6,
  // 12 and 18 stay evenly spaced on every screen.
  const size = 24 * scale;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={1.6} fill={color.greyBlue} />
      ))}
    </Svg>
  );
}

// The right end of the card header: the return state, and the "more" icon while no return runs.
export function ReturnArea({ order, onMore }: ReturnAreaProps) {
  const state = returnText(order);
  // Decides the icon alone: the text depends on returnText, and the area's press tests neither of
  // them.
  const unreturned = order.returnProgress === ReturnProgress.UnReturn;
  return (
    <TouchableOpacity style={styles.area} onPress={onMore} accessibilityLabel="更多" testID="order-card-more">
      {state ? (
        <Text
          style={styles.text}
          // A text that opens nothing still keeps its press from the "more" area around it.
          onPress={state.opensReturn ? () => navigate('OrderReturn', { order }) : () => undefined}
        >
          {state.text}
        </Text>
      ) : null}
      {unreturned ? (
        <View style={styles.icon} testID="order-card-more-icon">
          <MoreIcon />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', minHeight: 24 * scale },
  text: { fontSize: fontSize.sm, color: color.tangerine },
  icon: { marginLeft: 4 * scale },
});
