/*
 * Shows the purchase terms in a modal and holds the button back until a short countdown has run
 * out. The card counts down in its own state; once it reaches zero, a press goes through
 * onAcknowledge, which closes the overlay, stores the acknowledgement flag and resolves the
 * promise of show. This code writes the flag but does not read it, so whether the notice is needed
 * is up to the caller.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { StorageKeys } from '@/models/storageKeys';
import { Storage } from '@/services/storage/storage';

const FIRST_PARAGRAPH =
  '活动拼团商品，在查看结果前可以随时退款，平台或商家不会收取任何费用；查看结果后，未拼中将全款退回您的账户，并补偿红包，您可以在Roziviz账户查看支取；查看结果后，拼中商品将在72小时内履约发货，超时将补偿您立减券。';
const SECOND_PARAGRAPH =
  '查看结果后，拼团位置无法二次销售。非质量问题导致的退款无法享有免责退款权利，此时退换货将根据红包总额收取一定比例的违约金。生鲜冷链短保及权益类型商品，售出后非质量问题不支持退换货。对于少数恶意投诉和严重违规账号，平台有权封号处理。';

/**
 * In seconds: the button reads (3), (2), (1) and becomes usable after about 3000 ms.
 */
const COUNTDOWN_START = 3;

function NoticeCard({ onAcknowledge }: { onAcknowledge: () => void }) {
  const [count, setCount] = useState(COUNTDOWN_START);
  // One timer per step, gone with the notice.
  useEffect(() => {
    // Ends the chain: at zero no further timer is set, so count does not go negative.
    if (count <= 0) return undefined;
    const timer = setTimeout(() => setCount((value) => value - 1), 1000);
    // Runs before the next step's effect and on unmount, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [count]);
  const ready = count <= 0;
  return (
    <View style={styles.card} testID="purchase-notice">
      <Text style={styles.title}>购买须知</Text>
      <Text style={styles.body}>{FIRST_PARAGRAPH + '\n' + SECOND_PARAGRAPH}</Text>
      <Button
        linearGradient
        disabled={!ready}
        title={ready ? '我知道了' : '我知道了 (' + count + ')'}
        width="100%"
        height={40}
        radius={20}
        throttleTimeout={0}
        onPress={() => {
          // Repeats the disabled condition, so an acknowledgement cannot come through before the
          // countdown ends.
          if (ready) onAcknowledge();
        }}
      />
    </View>
  );
}

// The terms of viewing a result, acknowledged once per login after a short countdown.
export const PurchaseNotice = {
  // The promise has a single outcome, true, and the button is what gives it; callers can await it
  // as a gate.
  show(): Promise<true> {
    return new Promise<true>((resolve) => {
      // Assigned after the card is created; the callback reads it at press time, when it holds the
      // key from Overlay.show.
      let key: OverlayKey = 0;
      key = Overlay.show(
        <NoticeCard
          onAcknowledge={() => {
            Overlay.hide(key);
            // The write is not awaited: the caller goes on at once, whether or not the flag is
            // stored yet.
            void Storage.set(StorageKeys.CHECK_ORDER_RESULT_FRONT_ALERT, true);
            resolve(true);
          }}
        />,
        { modal: true, overlayOpacity: 0.6 },
      );
    });
  },
};

const styles = StyleSheet.create({
  card: {
    width: 300 * widthRatio,
    backgroundColor: color.white,
    borderRadius: 12 * widthRatio,
    padding: space._2xl * widthRatio,
  },
  title: {
    fontSize: fontSize._3xl * widthRatio,
    fontWeight: 'bold',
    color: color.grey800,
    textAlign: 'center',
    marginBottom: space.lg * widthRatio,
  },
  body: {
    fontSize: fontSize.base * widthRatio,
    lineHeight: 22 * widthRatio,
    color: color.grey600,
    marginBottom: space._2xl * widthRatio,
  },
});
