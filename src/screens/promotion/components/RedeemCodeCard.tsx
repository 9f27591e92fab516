/*
 * Turns the current user's record into a code, a count of invitations left and one button. Each
 * render derives them in a single direction: record, code text, remaining count, then the invite
 * flag. That flag picks both the button's title and what a press opens, so label and action agree,
 * and the card holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';
import { CustomCodeLink } from '@/dialogs/promotion/CustomCodeLink';
import { FollowOfficialAccountPopup } from '@/dialogs/promotion/FollowOfficialAccountPopup';
import { InvitationPoster } from '@/dialogs/promotion/InvitationPoster';
import { redeemCodeOf, redeemCodeText } from '@/models/redeemCode';
import { useMe } from '@/services/session/currentUser';

import { canInvite, remainingInvitations, remainingText } from '../promotionRules';

// The user's own code, drawn from the user record at every change: an invitation while the code allows one
// more, else the way to a new code.
export function RedeemCodeCard() {
  // A user may have no code record; the result is passed on unchecked, so redeemCodeText and
  // remainingInvitations have to accept that case.
  const record = redeemCodeOf(useMe());
  const code = redeemCodeText(record);
  // Kept apart from the flag below because the last line of the card also shows it, through
  // remainingText.
  const remaining = remainingInvitations(record);
  const invite = canInvite(remaining);
  // Shared by the button and the Pressable around it. The Pressable's row stretches across the
  // card, so a touch beside the button does the same as one on it.
  const press = () => {
    // void discards what show returns: nothing here waits for the poster or the popup.
    if (invite) void InvitationPoster.show(code);
    else void FollowOfficialAccountPopup.show();
  };
  return (
    <View style={styles.card} testID="redeem-code-card">
      <Text style={styles.caption}>我的专属福利码</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit>
          {code}
        </Text>
        <CustomCodeLink style={styles.link} />
      </View>
      <Pressable style={styles.buttonRow} onPress={press} testID="redeem-code-action">
        <Button
          title={invite ? '立即邀请' : '申请福利码'}
          linearGradient
          linearColors={[color.goldBright, color.marigold]}
          width={263}
          height={42}
          radius={21}
          titleStyle={styles.buttonTitle}
          onPress={press}
        />
      </Pressable>
      <Text style={styles.remaining}>剩余邀请次数：{remainingText(remaining)}</Text>
    </View>
  );
}

/**
 * maxWidth on the code leaves room for the link beside it, and a longer code shrinks instead of
 * pushing the link out. flex-end sets the small link near the foot of the large letters.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md * scale,
    marginTop: space._2xl * scale,
    paddingVertical: space._3xl * scale,
    borderRadius: 12 * scale,
    backgroundColor: withAlpha(color.black, 0.25),
    borderWidth: 1,
    borderColor: withAlpha(color.goldBright, 0.5),
    alignItems: 'center',
  },
  caption: { color: color.white, fontSize: fontSize.base * scale },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.md * scale },
  code: { maxWidth: 250 * scale, color: color.goldBright, fontSize: 40 * scale, fontWeight: 'bold', letterSpacing: 2 },
  link: { marginLeft: space.sm * scale, marginBottom: space.sm * scale },
  buttonRow: { alignSelf: 'stretch', alignItems: 'center', marginTop: space._2xl * scale },
  buttonTitle: { color: color.ruby, fontSize: fontSize._3xl * scale, fontWeight: 'bold' },
  remaining: { marginTop: space.lg * scale, color: color.goldLight, fontSize: fontSize.md * scale },
});
