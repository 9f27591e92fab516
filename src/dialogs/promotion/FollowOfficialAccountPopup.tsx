/*
 * Shows a card with three steps for following an official account in WeChat, and a button that
 * copies the account's name and closes the card. `show` opens the overlay and holds its key,
 * `FollowCard` words the steps for the current user and hands the press back, and `Step` lays out
 * one numbered line. The promise gives true however the card was closed, so a caller cannot tell a
 * copy from a dismissal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { copyText } from '@/services/device/clipboard';
import { useMe } from '@/services/session/currentUser';

// The official account's name, as the user types it into WeChat's search.
export const OFFICIAL_ACCOUNT = 'Roziviz';

/**
 * In design units, scaled by `widthRatio` where used. With the inset below, the button is 270 - 2
 * * 37 = 196 units wide.
 */
const CARD_WIDTH = 270;
// The button keeps this much of the card free on each side.
const BUTTON_INSET = 37;

/**
 * `index` is only printed, so the caller has to number the steps in order. `last` leaves out the
 * joint, which would otherwise lead down to nothing.
 */
function Step({ index, last, children }: { index: number; last?: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={styles.marker}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{index}</Text>
        </View>
        {last ? null : <View style={styles.joint} />}
      </View>
      <Text style={styles.stepText}>{children}</Text>
    </View>
  );
}

function FollowCard({ onFollow }: { onFollow: () => void }) {
  // Read inside the card and not in `show`, so an open card follows a change of the user record.
  const user = useMe();
  // A null, absent or empty id counts as not bound. Only the ending of step 2 depends on it; step
  // 3 promises the reward to both kinds of user.
  const bound = !!user.wechat_unionid;
  return (
    <View style={styles.card} testID="follow-official-account">
      <Text style={styles.title}>关注公众号，领取福利码</Text>
      <Text style={styles.subtitle}>不再错过领红包，订单消息</Text>
      <View style={styles.steps}>
        <Step index={1}>打开微信—搜索，选择「公众号」</Step>
        <Step index={2}>
          {'输入“' + OFFICIAL_ACCOUNT + '”并关注'}
          {bound ? '即可领取必中红包' : null}
        </Step>
        <Step index={3} last>
          回复<Text style={styles.keyword}>「福利码」</Text>，即可领取必中红包
        </Step>
      </View>
      <Button
        title={'关注 ' + OFFICIAL_ACCOUNT + ' 公众号'}
        linearGradient
        height={40}
        radius={20}
        style={styles.button}
        titleStyle={styles.buttonTitle}
        onPress={onFollow}
      />
    </View>
  );
}

// How to follow the official account, where redeem codes are given out. Its button leaves the account's name
// on the clipboard for WeChat's search. Resolves true once the popup has gone.
export const FollowOfficialAccountPopup = {
  show(): Promise<true> {
    return new Promise<true>((resolve) => {
      // Filled in after `follow` is built, because `Overlay.show` needs the card, and the card
      // needs `follow`. The press comes later and reads the key from here.
      let key: OverlayKey | null = null;
      const follow = () => {
        // The copy is started and not awaited, so the card closes at once and does not depend on
        // how the copy ends.
        void copyText(OFFICIAL_ACCOUNT, '[FollowOfficialAccount] copy');
        Overlay.hide(key);
      };
      // Not modal: the overlay's backdrop around the card closes it.
      key = Overlay.show(<FollowCard onFollow={follow} />, {
        overlayOpacity: 0.6,
        // Resolving here and not in `follow` lets the backdrop and the back key settle the promise
        // too.
        onDisappeared: () => resolve(true),
      });
    });
  },
};

/**
 * A marker with its joint is 2 + 16 + 18 = 36 units high, which sets the least height of a step
 * that is not the last. The joint's width of 1 is left unscaled, so it stays a thin line. `flex:
 * 1` on the step text makes a long line wrap beside the marker.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH * widthRatio,
    paddingVertical: space._3xl * widthRatio,
    borderRadius: 12 * widthRatio,
    backgroundColor: color.white,
    alignItems: 'center',
  },
  title: { fontSize: fontSize._3xl * widthRatio, fontWeight: 'bold', color: color.grey800 },
  subtitle: { marginTop: space.sm * widthRatio, fontSize: fontSize.md * widthRatio, color: color.grey500 },
  steps: { alignSelf: 'stretch', marginTop: space._2xl * widthRatio, paddingHorizontal: space._3xl * widthRatio },
  step: { flexDirection: 'row' },
  marker: { alignItems: 'center', marginRight: space.sm * widthRatio },
  number: {
    width: 16 * widthRatio,
    height: 16 * widthRatio,
    marginTop: 2 * widthRatio,
    borderRadius: 3 * widthRatio,
    backgroundColor: color.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: color.white, fontSize: fontSize.xs * widthRatio, fontWeight: 'bold' },
  joint: { width: 1, height: 18 * widthRatio, backgroundColor: color.peachPale },
  stepText: {
    flex: 1,
    fontSize: fontSize.md * widthRatio,
    lineHeight: 20 * widthRatio,
    color: color.grey800,
    paddingBottom: space.sm * widthRatio,
  },
  keyword: { color: color.orange, fontWeight: 'bold' },
  button: { width: (CARD_WIDTH - BUTTON_INSET * 2) * widthRatio, marginTop: space._2xl * widthRatio },
  buttonTitle: { color: color.white, fontSize: fontSize.lg * widthRatio, fontWeight: 'bold' },
});
