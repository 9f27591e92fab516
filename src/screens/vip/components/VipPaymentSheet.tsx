import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { bezelLessScreen, scale } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { PaymentTypePicker } from '@/components/PaymentTypePicker';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { PaymentType } from '@/models/enums';
import type { VIPProductRecord } from '@/models/recordFormatters';
import { useMe } from '@/services/session/currentUser';

import { chosenPlan } from '../vipRules';
import { VipPayBar } from './VipPayBar';
import { VipPlanRow } from './VipPlanRow';
import { VipSavingsTitle } from './VipSavingsTitle';

export interface VipPaymentSheetParams {
  // The chosen plan, or an empty record when none is.
  payData: Partial<VIPProductRecord>;
  vip: readonly VIPProductRecord[];
}

const GRAY_CLOSE = require('@/assets/images/alert/gray_close.png');
const BACKDROP_OPACITY = 0.8;

// One sheet at a time: close acts on the one shown last.
let lastKey: OverlayKey | null = null;

function close(): void {
  Overlay.hide(lastKey);
}

// A member chooses the plan here again, on the sheet's own copy of the list; a non-member pays the plan the
// screen chose. The face follows the user record while the sheet is open.
function VipPaymentSheetBody({ payData, vip, onClose }: VipPaymentSheetParams & { onClose: () => void }) {
  const member = Boolean(useMe().vip_status);
  const [plans, setPlans] = useState<VIPProductRecord[]>(() => vip.map((plan) => ({ ...plan })));
  const [paymentType, setPaymentType] = useState<PaymentType>(PaymentType.WXPAY);
  const onSelect = useCallback((type: PaymentType) => setPaymentType(type), []);

  const plan = member ? (chosenPlan(plans) ?? payData) : payData;
  const amount = Number((member ? plan.amount : undefined) ?? payData.amount) || 0;

  return (
    <View style={styles.sheet} testID="vip-payment-sheet">
      {member ? (
        <>
          <View style={styles.head}>
            <View style={[styles.side, styles.closeArea]} />
            <VipSavingsTitle />
            <Pressable style={styles.closeArea} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
              <Image source={GRAY_CLOSE} style={styles.side} />
            </Pressable>
          </View>
          <VipPlanRow plans={plans} onChange={setPlans} />
        </>
      ) : (
        <Text style={styles.title}>请选择支付方式</Text>
      )}
      <PaymentTypePicker amount={amount} hideLine onSelect={onSelect} style={styles.picker} />
      <VipPayBar amount={amount} paymentType={paymentType} productId={plan.productId} onAfterPress={onClose} />
    </View>
  );
}

export const VipPaymentSheet = {
  show(params: VipPaymentSheetParams): void {
    close();
    // The sheet's own close: a purchase that ends after its sheet has gone must not close a newer one.
    let key: OverlayKey | null = null;
    const closeThis = () => Overlay.hide(key);
    key = Overlay.show(<VipPaymentSheetBody {...params} onClose={closeThis} />, {
      kind: 'panel',
      overlayOpacity: BACKDROP_OPACITY,
    });
    lastKey = key;
  },
  close,
};

// The sheet for the chosen plan of a list (an empty record when none is chosen).
export function openVipPaymentSheet(plans: readonly VIPProductRecord[]): void {
  VipPaymentSheet.show({ payData: chosenPlan(plans) ?? {}, vip: plans });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: 12 * scale,
    borderTopRightRadius: 12 * scale,
    paddingTop: space.xl * scale,
    paddingBottom: bezelLessScreen ? 30 : 0,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 24 * scale, height: 24 * scale },
  closeArea: { marginHorizontal: space.lg * scale },
  title: { textAlign: 'center', color: color.grey800, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
  picker: { marginTop: space.md * scale, marginHorizontal: 5 * scale },
});
