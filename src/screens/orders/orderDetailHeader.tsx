import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { scale } from '@/components/metrics';
import { headerBackWhite } from '@/components/navigation/HeaderBackIcon';
import { navOptions } from '@/components/navigation/navigationDefaults';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { TakeOrderType } from '@/models/enums';
import { navigate } from '@/services/navigation';

// The order detail's header lies clear over the status band and turns solid as the content scrolls. One
// scroll value drives it; the screen sets it back to 0 when it loses the focus or goes away.
const scroll = new Animated.Value(0);

export function orderDetailScroll(): Animated.Value {
  return scroll;
}

export function resetOrderDetailScroll(): void {
  scroll.setValue(0);
}

// Nearly clear for the first 50 points, solid from the 51st.
export function orderHeaderOpacity(value: Animated.Value): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange: [0, 50, 51], outputRange: [0, 0.1, 1], extrapolate: 'clamp' });
}

export function orderHeaderColor(type: TakeOrderType | null | undefined): string {
  return type === TakeOrderType.Group ? color.flame : color.marigold;
}

function ContactServiceLink() {
  return (
    <TouchableOpacity onPress={() => navigate('ServiceCenter')} accessibilityRole="link" testID="order-contact">
      <Text style={styles.contact}>联系客服</Text>
    </TouchableOpacity>
  );
}

const contactLink = () => <ContactServiceLink />;

export function orderDetailOptions({
  route,
}: {
  route: { params?: { order?: { type?: TakeOrderType | null } } };
}): StackNavigationOptions {
  const background = orderHeaderColor(route.params?.order?.type);
  return {
    title: '订单详情',
    headerTitleStyle: { ...(navOptions.headerTitleStyle as object), color: color.white },
    headerTransparent: true,
    headerLeft: headerBackWhite,
    headerBackImage: headerBackWhite,
    headerRight: contactLink,
    headerBackground: () => (
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: background, opacity: orderHeaderOpacity(scroll) }]}
        testID="order-header-ground"
      />
    ),
  };
}

const styles = StyleSheet.create({
  contact: { color: color.white, fontSize: fontSize.base * scale, marginRight: space.xl * scale },
});
