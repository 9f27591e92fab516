/*
 * Tells the user what a return costs and leads on to OrderReturn, with or without an exemption
 * card. show puts PenaltyCard into an overlay; the card reads the user's cards and the fee setting
 * from the store, asks returnPreCheck for the order's fee, and builds its text with penaltyTexts.
 * A press navigates where it should and then calls onClose, which hides the overlay. The promise
 * resolves when the overlay has disappeared, not at the press.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { CardTypes } from '@/models/enums';
import type { OrderRecord } from '@/models/orderFormatters';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import type { RootState } from '@/store/store';
import { amountFormat } from '@/utils/amount';

import { returnPreCheck } from '../ordersApi';

// The red spans of the texts are odd entries: [dark, red, dark, red, dark].
export function penaltyTexts(shipped: boolean, hasCard: boolean, amount: string): string[] {
  // Shipped texts have five pieces, so both the penalty and the shipping costs fall on odd indexes
  // and turn red. Moving, merging or splitting a piece would shift the colours.
  if (shipped && !hasCard) {
    return [
      '很抱歉！由于商品已发货，在发货15日内申请退换货，需承担',
      amount + '元的违约金',
      '（用于支付第三方支付平台的交易通道费、技术运营、拼团营销等费用成本）以及',
      '商品退换货产生的来回运费',
      '，确认申请退换货吗？',
    ];
  }
  // Reached only with a card, as the test above has taken the shipped orders without one.
  if (shipped) {
    return [
      '很抱歉！由于商品已发货，在发货15日内申请退换货，需承担',
      amount + '元的违约金',
      '以及',
      '商品退换货产生的来回运费',
      '，您可使用免责卡免去本单违约金，确认申请退换货吗？',
    ];
  }
  // Three pieces here, so the amount at index 1 is the single red one.
  if (!hasCard) {
    return [
      '很抱歉！由于您已查看拼团结果，退换货将影响二次销售，本次不再享有无责退换货权利，将按比例收取违约金；查看结果前及普通下单产生退换货，不收取任何费用。本次需承担',
      amount + '元违约金',
      '，确定退款吗？',
    ];
  }
  return [
    '很抱歉！由于您已查看该拼团结果，将不再享有无责任退款权利，需承担',
    amount + '元的违约金',
    '，您可使用免责卡免去本单违约金，确认申请退款吗？',
  ];
}

/**
 * Returning the count rather than the filtered array matters: filter builds a new array each time,
 * which useSelector would take as a change after every store update. One unused FreeService card
 * and one used one give 1.
 */
const freeServiceCards = (state: RootState) =>
  state.Cards.filter((card) => card.type === CardTypes.FreeService && !card.usedAt).length;

interface PenaltyProps {
  order: OrderRecord;
  onClose: () => void;
}

function PenaltyCard({ order, onClose }: PenaltyProps) {
  const hasCard = useSelector(freeServiceCards) > 0;
  const setting = useSelector((state: RootState) => state.Settings.orders?.return_service_fee_amount);
  // Read once, when the dialog mounts; a later change of the setting does not reach the text. A
  // setting that is missing or not a number starts at 0, while 11.5 is shown as 11.50.
  const [amount, setAmount] = useState(() => (typeof setting === 'number' ? setting : 0));
  // The tracking number alone decides between the two sets of words; an empty one counts as not
  // shipped.
  const shipped = Boolean(order.trackingNumber);

  useEffect(() => {
    // Belongs to one run of the effect, so an answer that arrives after closing, or for an earlier
    // order id, is dropped.
    let mounted = true;
    returnPreCheck(order.id)
      .then((fee) => {
        // Replaces the setting's amount, also when the answer is lower or 0.
        if (mounted) setAmount(fee);
      })
      // The client has shown the failure; the setting's amount stays.
      .catch((error: unknown) => logError('[ReturnPenaltyDialog] pre-check', error));
    return () => {
      mounted = false;
    };
  }, [order.id]);

  const title = shipped ? '申请退换货' : '申请退款';
  // The left button has two roles: with a card it opens the application with useCard set, without
  // one it cancels. It closes the dialog either way.
  const pressLeft = () => {
    if (hasCard) navigate('OrderReturn', { order, useCard: true });
    onClose();
  };
  const pressRight = () => {
    // No useCard here, so a card holder can go on without spending the card.
    navigate('OrderReturn', { order });
    onClose();
  };

  // With a card the left button no longer cancels, so the title row brings a close button. The
  // empty view of the same width on its other side keeps the title centred.
  return (
    <View style={styles.box} testID="return-penalty-dialog">
      {hasCard ? (
        <View style={styles.titleRow}>
          <View style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity style={styles.icon} onPress={onClose} accessibilityLabel="关闭" testID="penalty-close">
            <CloseIcon size={24 * widthRatio} />
          </TouchableOpacity>
        </View>
      ) : null}
      <Text style={styles.text}>
        {penaltyTexts(shipped, hasCard, amountFormat(amount)).map((piece, index) => (
          <Text key={index} style={index % 2 === 1 ? styles.red : null}>
            {piece}
          </Text>
        ))}
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={pressLeft} accessibilityRole="button">
          <Text style={styles.leftText}>{hasCard ? '使用免责卡0元退换' : '取消'}</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.button} onPress={pressRight} accessibilityRole="button">
          <Text style={styles.rightText}>{title}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// Between a group order's return button and the return application: the penalty, and the exemption card
// when the user holds one. Resolves true once the dialog has gone.
export const ReturnPenaltyDialog = {
  show(order: OrderRecord): Promise<true> {
    // The value is true however the dialog was left, so a caller learns that it has gone but not
    // which button was pressed.
    return new Promise<true>((resolve) => {
      // Declared ahead of close because the key exists only once Overlay.show has returned; close
      // reads it at the press, by which time it is set.
      let key: OverlayKey | null = null;
      const close = () => Overlay.hide(key);
      key = Overlay.show(<PenaltyCard order={order} onClose={close} />, {
        overlayOpacity: 0.6,
        // Waiting for the disappearance lets a caller show something next without two overlays on
        // screen at once.
        onDisappeared: () => resolve(true),
      });
    });
  },
};

const unit = widthRatio;
const styles = StyleSheet.create({
  box: { width: 330 * unit, backgroundColor: color.white, borderRadius: 8 * unit, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg * unit,
    paddingTop: space.lg * unit,
  },
  icon: { width: 24 * unit, height: 24 * unit },
  title: { fontSize: fontSize._2xl, fontWeight: 'bold', color: color.navy },
  text: {
    fontSize: fontSize.base,
    lineHeight: 22,
    color: color.navy,
    paddingHorizontal: space._2xl * unit,
    paddingVertical: space._2xl * unit,
  },
  red: { color: color.tangerine },
  buttons: {
    flexDirection: 'row',
    height: 48 * unit,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.grey200,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: color.grey200 },
  leftText: { fontSize: fontSize.lg, color: color.grey450 },
  rightText: { fontSize: fontSize.lg, fontWeight: 'bold', color: color.grey900 },
});
