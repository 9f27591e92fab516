/*
 * Decides which buttons an order gets and binds each to its step. The rules module answers what is
 * allowed, the steps module and changeAddress carry it out, and setAllOrder is handed to those
 * that take it.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { changeAddress } from '@/services/data/orderShare';

import { isSpecialSource, orderAction, type OrderActionStep, showsChangeAddress } from '../orderDetailRules';
import { buyAgainStep, cancelOrderStep, orderReturnStep } from '../orderDetailSteps';
import { OrderActionButton } from './OrderActionButton';
import type { DetailRoute, OrderBlockProps } from './orderDetailTypes';

// The goods block's buttons, right-aligned: buy again, the one action the state allows, changing the address.
export function OrderActionRow({ order, setAllOrder }: OrderBlockProps) {
  const multiple = useRoute<DetailRoute>().params?.multiple;
  const action = orderAction(order, multiple);
  const buyAgain = !isSpecialSource(order);
  const addressChange = showsChangeAddress(order, multiple);
  // With no button to show the whole row goes, so its vertical padding leaves no gap in the goods
  // block.
  if (!buyAgain && !action && !addressChange) return null;

  // Everything but 'cancel' takes the return path, so a new step added to OrderActionStep would
  // land there unless it gets its own branch.
  const run = (step: OrderActionStep) => {
    if (step === 'cancel') cancelOrderStep(order, setAllOrder);
    else void orderReturnStep(order);
  };

  // Each button depends on its own condition, so one, two or three can appear, in this fixed
  // order.
  return (
    <View style={styles.row} testID="order-action-row">
      {buyAgain ? <OrderActionButton title="再来一单" orange onPress={() => void buyAgainStep(order)} /> : null}
      {action ? <OrderActionButton title={action.title} onPress={() => run(action.step)} /> : null}
      {addressChange ? <OrderActionButton title="修改地址" onPress={() => changeAddress(order, setAllOrder)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 * scale },
});
