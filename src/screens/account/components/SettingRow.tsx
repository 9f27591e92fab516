import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { navigate, type RouteName, type RouteParams } from '@/services/navigation';

export interface SettingRowProps {
  title?: string;
  icon?: ReactNode;
  rightView?: ReactNode;
  rightIcon?: ReactNode;
  rightText?: string;
  showArrow?: boolean;
  onPress?: () => void;
  route?: RouteName;
  routeParams?: RouteParams;
  style?: StyleProp<ViewStyle>;
}

// A screen's row description: the row's properties plus what the screen itself reads.
export interface SettingEntry extends SettingRowProps {
  key?: string;
  show?: boolean;
}

type Open = (name: RouteName, params?: RouteParams) => void;

// Empty values draw nothing, so a row without right-hand items is bare on the right.
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

// A tappable row: the title on the left; view, picture, text and arrow on the right. Its own action wins over
// its route; with neither it only dims.
export function SettingRow({
  title,
  icon,
  rightView,
  rightIcon,
  rightText,
  showArrow,
  onPress,
  route,
  routeParams,
  style,
}: SettingRowProps) {
  const press = () => {
    if (onPress) onPress();
    else if (route) (navigate as Open)(route, routeParams);
  };
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={press} style={[styles.row, style]} accessibilityRole="button">
      <View style={styles.left}>
        {present(icon) ? <View style={styles.icon}>{icon}</View> : null}
        {present(title) ? <Text style={styles.title}>{title}</Text> : null}
      </View>
      <View style={styles.right}>
        {present(rightView) ? rightView : null}
        {present(rightIcon) ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
        {present(rightText) ? <Text style={styles.rightText}>{rightText}</Text> : null}
        {showArrow ? (
          <View style={styles.arrow} testID="setting-row-arrow">
            <ForwardArrow size={18 * scale} color={color.grey375} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56 * scale, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20 * scale, height: 20 * scale, marginRight: space.md * scale },
  title: { fontSize: fontSize.base * scale, lineHeight: 22 * scale, color: color.grey800 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightIcon: { width: 16 * scale, height: 16 * scale, margin: space.xs * scale },
  rightText: { fontSize: fontSize.base * scale, lineHeight: 22 * scale, color: color.grey375 },
  arrow: { marginLeft: space.md * scale },
});

// The renderItem of the account screens: the row with the entry's own fields (its key and show stay the screen's).
export function renderSettingRow({ key: _key, show: _show, ...row }: SettingEntry) {
  return <SettingRow {...row} />;
}
