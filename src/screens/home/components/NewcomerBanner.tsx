/*
 * Shows a newcomer a strip that leads either to the guide or straight to taking an order.
 * Visibility comes from two stored flags read during render or from an event, and the user's
 * newcomer progress gates both. A press passes a throttle, marks the banner busy and runs one
 * action, which first looks for a waiting newcomer order. The busy state drives a delayed loading
 * overlay, which is cleared when the action settles.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale, tabMenuHeight, widthRatio } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { NoticeDialog } from '@/components/overlay/NoticeDialog';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { NewComerProgress, OrderChannel, OrdersParams, TakeOrderType } from '@/models/enums';
import { StorageKeys } from '@/models/storageKeys';
import { fetchNewcomerProduct, findWaitingNewcomerOrder } from '@/screens/home/homeApi';
import { addListener } from '@/services/events';
import { isHttpError } from '@/services/http/httpClient';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { useMe } from '@/services/session/currentUser';
import { Storage } from '@/services/storage/storage';

const BANNER = require('@/assets/images/guide/pay_guide/banner.png');
const CLOSE = require('@/assets/images/icons/close_circle_gray.png');

/**
 * Milliseconds, counted from the accepted press and not from the end of its action.
 */
export const ACTION_THROTTLE = 1500;
/**
 * Milliseconds from the moment the banner turns busy. A check that takes 400 ms clears the timer
 * before it fires, so no overlay flashes up.
 */
export const OVERLAY_DELAY = 1000;

type Action = 'guide' | 'claim';

// The pop-up has been shown before and was shown today.
function shownToday(): boolean {
  return (
    Storage.exists(StorageKeys.NEW_USER_WELCOME_RED_ENVELOPE_POPUP_SHOWN) &&
    Storage.exists(StorageKeys.NEW_USER_RED_ENVELOPE_POPUP_SHOWN_ONCE)
  );
}

export const MY_GROUP_ORDERS = {
  title: '我的拼团',
  params: { channel: OrderChannel.Default, type: TakeOrderType.Group, status: [...OrdersParams.All] },
};

/**
 * Errors are not caught here: a failed lookup rejects to press, and no navigation happens.
 */
async function runAction(action: Action): Promise<void> {
  // Checked for both actions, so a user with a waiting order reaches neither the guide nor a
  // second order.
  const order = await findWaitingNewcomerOrder();
  if (order) {
    // Not awaited: the action counts as finished while the dialog is still open, so the banner
    // does not stay busy behind it.
    void NoticeDialog.show({
      title: '温馨提示',
      content: '您已经有一个正在拼团的订单，无法再次支付喔~',
      showCloseIcon: true,
      button: { title: '去查看', onPress: () => navigate('Orders', MY_GROUP_ORDERS) },
    });
    return;
  }
  if (action === 'guide') {
    navigate('TakeOrderGuide');
    return;
  }
  const product = await fetchNewcomerProduct();
  if (product) navigate('TakeOrder', { product });
  else Toast.show('暂无新人专享商品', { position: 'center' });
}

// The strip above the tab bar that keeps the newcomer's red envelope in view once the daily pop-up was shown.
export function NewcomerBanner() {
  const user = useMe();
  const progress = user.newcomer_progress;
  // The null check must come first: Number(null) is 0, the very progress the tests use for a
  // newcomer, so a user without the field would pass as one.
  const isNewcomer = progress != null && Number(progress) === NewComerProgress.NewComer;
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // Each action has its own slot, so a press on the strip does not block the claim button.
  // Negative infinity lets the first press through whatever the clock says.
  const lastRun = useRef<Record<Action, number>>({ guide: Number.NEGATIVE_INFINITY, claim: Number.NEGATIVE_INFINITY });

  // The store flags are read when the banner is created and whenever the newcomer progress changes.
  const [flagsReadFor, setFlagsReadFor] = useState<{ progress: unknown } | null>(null);
  // Setting state during render makes React render again at once, before anything is committed, so
  // the banner does not appear a frame late. Recording the progress ends the repetition. The
  // wrapping object tells "not read yet" (null) from "read while the progress was undefined".
  if (flagsReadFor === null || flagsReadFor.progress !== progress) {
    setFlagsReadFor({ progress });
    // Turns the banner on but never off: a newcomer without both flags waits for the event.
    if (isNewcomer && shownToday()) setVisible(true);
  }

  useEffect(() => {
    // Also brings back a banner that was closed, since closing just clears the same visible flag.
    const subscription = addListener('HOME_RED_ENVELOPE_GUIDE_ICON_SHOW', () => {
      if (isNewcomer) setVisible(true);
    });
    return () => subscription.remove();
  }, [isNewcomer, progress]);

  // A slow check shows the loading overlay from its first second on; a quick one shows none.
  useEffect(() => {
    if (!busy) return undefined;
    const timer = setTimeout(() => Loading.show(), OVERLAY_DELAY);
    return () => clearTimeout(timer);
  }, [busy]);

  const press = (action: Action) => {
    const now = Date.now();
    // With an accepted press at 0 ms, one at 1400 ms is dropped and one at 1500 ms runs. A dropped
    // press does not move lastRun, so repeated tapping cannot extend the wait.
    if (now - lastRun.current[action] < ACTION_THROTTLE) return;
    lastRun.current[action] = now;
    // Starts the overlay timer through the effect above. Both outcomes below must set it back to
    // false, or the timer would still fire after the action ended.
    setBusy(true);
    runAction(action).then(
      () => {
        Loading.hide();
        setBusy(false);
      },
      (error: unknown) => {
        logError('[NewcomerBanner]', error);
        // A failed request has hidden the overlay and shows its message: hiding again would take the message away.
        if (!isHttpError(error)) Loading.hide();
        setBusy(false);
      },
    );
  };

  // Checked at each render, so a logout or a progress step hides the banner even while visible is
  // still true.
  if (!user.id || !isNewcomer || !visible) return null;
  return (
    <View style={styles.wrap} pointerEvents="box-none" testID="newcomer-banner">
      <Pressable
        style={styles.close}
        onPress={() => setVisible(false)}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={CLOSE} style={styles.closeIcon} />
      </Pressable>
      <Pressable onPress={() => press('guide')}>
        <ImageBackground source={BANNER} style={styles.banner} resizeMode="stretch">
          <Text style={styles.text}>立即参与，新人必中红包！</Text>
          <Button
            title="去领取"
            width={62 * widthRatio}
            height={30 * widthRatio}
            radius={4 * widthRatio}
            style={styles.claim}
            titleStyle={styles.claimTitle}
            onPress={() => press('claim')}
          />
        </ImageBackground>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 10 * widthRatio, bottom: tabMenuHeight },
  banner: {
    width: 355 * widthRatio,
    height: 40 * widthRatio,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 13 * widthRatio,
    paddingRight: 10 * widthRatio,
  },
  text: { color: color.white, fontSize: fontSize.base * widthRatio },
  claim: { backgroundColor: color.roseMist },
  claimTitle: { color: color.cherry, fontSize: fontSize.base * scale, fontWeight: 'normal' },
  close: {
    position: 'absolute',
    right: 2 * scale,
    top: -40 * scale,
    width: 30 * scale,
    height: 30 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: 18 * scale, height: 18 * scale },
});
