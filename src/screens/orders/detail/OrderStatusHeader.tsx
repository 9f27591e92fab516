/*
 * Draws the coloured band at the top of the detail: a picture, the status text and at most one
 * button. orderStatusContent supplies the words and headerButton the button, both from the order
 * and the route's `multiple`. The button's action name then picks the step to run, and steps that
 * can change the order receive setAllOrder.
 */
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, statusBarHeight } from '@/components/metrics';
import { color, fontSize } from '@/components/tokens';
import { showExpressStatus } from '@/services/data/orderReturnService';

import { headerButton, isGroupOrder, orderStatusContent } from '../orderDetailRules';
import { payOrAddressStep, resultStep } from '../orderDetailSteps';
import type { DetailRoute, OrderBlockProps } from './orderDetailTypes';
import { OrderStatusText } from './OrderStatusText';

const ORDER_HEADER = require('@/assets/images/order/order_header.png');

/**
 * `as const` keeps each pair a readonly two-element tuple instead of a plain array of unknown
 * length.
 */
const GROUP_GRADIENT = [color.amber, color.flame] as const;
const DIRECT_GRADIENT = [color.lemon, color.marigold] as const;

// Where the order stands, its deadline, and the one step that moves it on.
export function OrderStatusHeader({ order, setAllOrder }: OrderBlockProps) {
  const multiple = useRoute<DetailRoute>().params?.multiple;
  const status = orderStatusContent(order, multiple);
  const button = headerButton(order, multiple);

  // `button` may be undefined, hence the optional chaining; an action name not listed here does
  // nothing.
  const press = () => {
    if (button?.action === 'express') showExpressStatus(order);
    else if (button?.action === 'pay') void payOrAddressStep(order, setAllOrder);
    else if (button?.action === 'result') void resultStep(order, setAllOrder, multiple);
  };

  // The colours run from left to right and the second is reached at 60% of the width, staying flat
  // from there. A grey button swaps the gradient fill for a white ground with an outline.
  return (
    <LinearGradient
      colors={isGroupOrder(order) ? GROUP_GRADIENT : DIRECT_GRADIENT}
      locations={[0, 0.6]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.band}
    >
      <View style={styles.card} testID="order-status-header">
        <Image source={ORDER_HEADER} style={styles.picture} />
        <OrderStatusText order={order} status={status} setAllOrder={setAllOrder} />
        {button ? (
          <Button
            title={button.title}
            onPress={press}
            width={80}
            height={34}
            radius={17}
            linearGradient={!button.grey}
            style={button.grey ? styles.grey : null}
            titleStyle={[styles.buttonTitle, button.grey ? styles.greyTitle : null]}
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The top padding adds the status bar's height unscaled to 54 scaled units, so the card starts
 * below the system bar while the band's colour runs behind it.
 */
const styles = StyleSheet.create({
  band: { paddingTop: (44 + 10) * scale + statusBarHeight, paddingHorizontal: 12 * scale, paddingBottom: 12 * scale },
  card: {
    minHeight: 88 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * scale,
    borderRadius: 8 * scale,
    backgroundColor: color.white,
  },
  picture: { width: 24 * scale, height: 24 * scale },
  buttonTitle: { fontSize: fontSize.base, color: color.white },
  grey: { borderWidth: 0.5, borderColor: color.grey450, backgroundColor: color.white },
  greyTitle: { color: color.grey450 },
});
