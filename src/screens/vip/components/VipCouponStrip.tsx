import React, { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { VIPBenefitsRecord, VIPExclusiveCard } from '@/models/recordFormatters';
import { requestErrorHandlerAlert } from '@/services/http/requestErrors';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { singleFlight } from '@/utils/timing';

import { receiveVipCoupon } from '../vipApi';
import { couponTileAction, couponTileGrey, couponTileWord, receiveDayText } from '../vipRules';
import { VipPicture } from './VipPicture';

export const SHOWN_COUPONS = 4;

export interface VipCouponStripProps {
  benefits: VIPBenefitsRecord;
  onChange: Dispatch<SetStateAction<VIPBenefitsRecord>>;
}

// A copy of the record in which the coupon at `index` is received; the record given is left as it was.
export function withCouponReceived(benefits: VIPBenefitsRecord, index: number): VIPBenefitsRecord {
  return {
    exclusiveCards: benefits.exclusiveCards.map((card, at) => ({
      ...card,
      receivedAt: at === index || card.receivedAt,
    })),
    doubleCards: benefits.doubleCards.map((card) => ({ ...card })),
  };
}

interface CouponTileProps {
  card: VIPExclusiveCard;
  index: number;
  // When the strip was drawn: the words and pictures follow the windows as they stood then.
  now: number;
  onReceived: (index: number) => void;
}

// One coupon. A press acts on the coupon as it was when pressed: it receives it, or goes shopping with it,
// never both. Presses while its receipt is asked for are ignored.
function CouponTile({ card, index, now, onReceived }: CouponTileProps) {
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const [receive] = useState(() => singleFlight(receiveVipCoupon));

  const press = () => {
    if (receive.pending) return;
    const action = couponTileAction(card, Date.now());
    if (action === 'use') navigate('Home');
    if (action !== 'receive') return;
    receive(card.id).then(
      () => {
        if (live.current) onReceived(index);
      },
      (error: unknown) => {
        logError('[Vip] receive coupon', error);
        if (live.current) requestErrorHandlerAlert(error, '领取失败');
      },
    );
  };

  const word = couponTileWord(card, now);
  return (
    <Pressable style={styles.tile} onPress={press} accessibilityRole="button" testID={'vip-coupon-' + index}>
      <View style={styles.picture}>
        <VipPicture
          name={couponTileGrey(card, now) ? 'voucher_gray' : 'voucher_red'}
          width={66 * scale}
          height={66 * scale}
        />
        {word ? <Text style={styles.word}>{word}</Text> : null}
      </View>
      <Text style={styles.day}>{receiveDayText(card.receivedStartAt)}</Text>
    </Pressable>
  );
}

// The month's exclusive coupons of a member: the first four, each received in its window and then used.
export function VipCouponStrip({ benefits, onChange }: VipCouponStripProps) {
  const [now, setNow] = useState(() => Date.now());
  if (benefits.exclusiveCards.length === 0) return null;
  const onReceived = (index: number) => {
    setNow(Date.now());
    onChange((current) => withCouponReceived(current, index));
  };
  return (
    <View style={styles.strip} testID="vip-coupon-strip">
      <View style={styles.row}>
        {benefits.exclusiveCards.slice(0, SHOWN_COUPONS).map((card, index) => (
          <CouponTile key={String(card.id ?? index)} card={card} index={index} now={now} onReceived={onReceived} />
        ))}
      </View>
      <Text style={styles.note}>*该券每7天可领取一次</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center' },
  picture: { width: 66 * scale, height: 66 * scale, alignItems: 'center' },
  word: {
    position: 'absolute',
    bottom: 18 * scale,
    color: color.white,
    fontSize: fontSize.xs * scale,
    fontWeight: 'bold',
  },
  day: { marginTop: 2 * scale, color: color.grey500, fontSize: fontSize.xs * scale },
  note: { marginTop: space.sm * scale, color: color.red, fontSize: fontSize.xs * scale },
});
