/*
 * Draws one entry of the order card, an icon over a title with an optional badge, and handles its
 * press. The badge text is worked out from the count by `entryBadgeText`; an empty result draws no
 * badge at all.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BadgeLabel } from '@/components/BadgeLabel';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { RouteName } from '@/services/navigation';
import { navigate } from '@/services/navigation';

import { entryBadgeText } from '../personalApi';
import { PersonalIcon, type PersonalIconName } from './PersonalIcon';

export interface OrderEntryItemProps {
  title: string;
  icon: PersonalIconName;
  /**
   * Optional next to `onPress`. With both given, the navigation comes first and the callback after
   * it; with neither, a press does nothing.
   */
  route?: RouteName;
  onPress?: () => void;
  badge?: number;
  // The grid's unit: sizes of this card follow the screen width.
  unit: number;
}

// One entry of the orders card: its icon, its title and what waits there.
export function OrderEntryItem({ title, icon, route, onPress, badge, unit }: OrderEntryItemProps) {
  const text = entryBadgeText(badge);
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => {
        // The cast lets a route name be passed without parameters, which also switches off the
        // check for them. Give only routes here that can open without any; others should navigate
        // from `onPress`.
        if (route) (navigate as (name: RouteName) => void)(route);
        onPress?.();
      }}
      accessibilityRole="button"
      testID={'order-entry-' + title}
    >
      <PersonalIcon name={icon} width={24 * unit} />
      <Text style={[styles.title, { fontSize: fontSize.sm * unit, marginTop: 6 * unit }]}>{title}</Text>
      {text ? (
        <View pointerEvents="none" style={styles.badge}>
          <BadgeLabel text={text} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: '20%', alignItems: 'center' },
  title: { color: color.grey600 },
  badge: { position: 'absolute', top: '-15%', left: '52%' },
});
