/*
 * Presents a drawn order's product and resolves with the user's choice to view the result now or
 * later. The card's handlers check a stored acknowledgement, showing the purchase notice instead
 * of answering when it is absent, and pass a boolean to the answer closure created in show. That
 * closure resolves the promise and hides the overlay, whose disappearance clears a module-wide
 * flag that limits prompts to one at a time.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { StorageKeys } from '@/models/storageKeys';
import { Clipboard } from '@/platform/clipboard';
import { Storage } from '@/services/storage/storage';
import { getImageThumbStyle } from '@/utils/image';

import { PurchaseNotice } from './PurchaseNotice';

export const KEEP_FOR_A_DAY_TEXT = '系统将为您保留24小时，过期将自动退款';

/**
 * Set when a prompt opens and cleared when its overlay has gone, not when it is answered. A show
 * call made during the exit is therefore still turned away.
 */
let showing = false;

/**
 * Tests that the key is present, not what it holds.
 */
function acknowledged(): boolean {
  return Storage.exists(StorageKeys.CHECK_ORDER_RESULT_FRONT_ALERT);
}

/**
 * Hides the recorded toast before recording the new one, so repeated messages replace each other
 * instead of piling up.
 */
function showKeepToast(): void {
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(KEEP_FOR_A_DAY_TEXT, { position: 'center', duration: 2000 }));
}

interface PromptCardProps {
  order: Pick<OrderRecord, 'product' | 'untilSelected'>;
  answer: (value: boolean) => void;
}

function PromptCard({ order, answer }: PromptCardProps) {
  // An order with untilSelected set loses both the icon and the later button, leaving "view now"
  // as the only answer on the card.
  const canWait = !order.untilSelected;
  const viewNow = () => {
    if (!acknowledged()) {
      // The notice opens while the prompt stays unanswered underneath; its result is not awaited,
      // so the user must press again after acknowledging it.
      void PurchaseNotice.show();
      return;
    }
    answer(true);
  };
  const later = () => {
    if (!acknowledged()) {
      void PurchaseNotice.show();
      return;
    }
    showKeepToast();
    answer(false);
  };
  // Unlike later, this skips the acknowledgement check, so the prompt can be left without reading
  // the notice.
  const close = () => {
    showKeepToast();
    answer(false);
  };
  return (
    <View style={styles.card} testID="view-result-prompt">
      {canWait ? (
        <Pressable style={styles.close} onPress={close} accessibilityLabel="关闭" testID="view-result-close">
          <CloseIcon size={20 * widthRatio} />
        </Pressable>
      ) : null}
      <Image source={getImageThumbStyle(order.product?.coverUrl, 300, 300)} style={styles.cover} contentFit="cover" />
      <Text style={styles.name} numberOfLines={2}>
        {order.product?.name ?? ''}
      </Text>
      <Text style={styles.tip}>查看结果后，将不再二次销售</Text>
      <Button linearGradient title="立即查看结果" width="100%" height={40} radius={20} onPress={viewNow} />
      {canWait ? (
        <Pressable onPress={later} style={styles.later}>
          <Text style={styles.laterText}>暂不查看结果</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// Asks whether to see a draw's result now. Seeing it is final, so the prompt is modal: it goes only with an
// answer, and vanishing without one counts as "not now".
export const ViewResultPrompt = {
  show(order: Pick<OrderRecord, 'product' | 'untilSelected'>): Promise<boolean | undefined> {
    // Comes before the clipboard is emptied, so a refused call has no side effects. undefined
    // keeps "not asked" distinct from a false answer.
    if (showing) return Promise.resolve(undefined);
    void Clipboard.setString('');
    showing = true;
    return new Promise<boolean>((resolve) => {
      let key: OverlayKey = 0;
      // Stays undefined until the first answer, which both blocks later ones and tells
      // onDisappeared whether the user chose.
      let given: boolean | undefined;
      const answer = (value: boolean) => {
        // The card can still receive presses while it is leaving; the first answer stands.
        if (given !== undefined) return;
        given = value;
        // Resolving before hiding lets the caller go on without waiting for the exit animation.
        resolve(value);
        Overlay.hide(key);
      };
      key = Overlay.show(<PromptCard order={order} answer={answer} />, {
        modal: true,
        overlayOpacity: 0.6,
        onDisappeared: () => {
          showing = false;
          // After an answer this resolve does nothing, since a promise settles once. It matters
          // when the overlay goes without one, as the caller would otherwise wait forever.
          resolve(given ?? false);
        },
      });
    });
  },
};

export function resetViewResultPromptForTests(): void {
  showing = false;
}

/**
 * The close button is rendered before the cover, so its zIndex keeps it on top where the two might
 * overlap.
 */
const styles = StyleSheet.create({
  card: {
    width: 300 * widthRatio,
    backgroundColor: color.white,
    borderRadius: 12 * widthRatio,
    padding: space._2xl * widthRatio,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10 * widthRatio, right: 10 * widthRatio, zIndex: 1, padding: 4 },
  cover: { width: 160 * widthRatio, height: 160 * widthRatio, borderRadius: 8 * widthRatio },
  name: {
    marginTop: space.lg * widthRatio,
    fontSize: fontSize.xl * widthRatio,
    fontWeight: 'bold',
    color: color.grey800,
    textAlign: 'center',
  },
  tip: {
    marginVertical: space.md * widthRatio,
    fontSize: fontSize.sm * widthRatio,
    color: color.grey600,
  },
  later: { marginTop: space.md * widthRatio, padding: space.xs },
  laterText: { fontSize: fontSize.sm * widthRatio, color: color.grey500 },
});
