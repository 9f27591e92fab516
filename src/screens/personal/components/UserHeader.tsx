/*
 * Shows the current user's avatar, name and ID, and for members a pill leading to the membership
 * page. The user record and the badge counts come from shared hooks, and each focus asks for a
 * fresh user record while the cached one is on screen. A press on the row opens the profile, but
 * the nested touch targets take their own presses first.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import { useBadges } from '@/services/data/badges';
import { copyText } from '@/services/device/clipboard';
import { navigate } from '@/services/navigation';
import { fetchUser, useMe } from '@/services/session/currentUser';

import { PersonalIcon } from './PersonalIcon';

/**
 * Names the absent values one by one instead of testing truthiness, so a numeric 0 still counts as
 * a number.
 */
function hasOutNo(outNo: unknown): boolean {
  return outNo !== undefined && outNo !== null && outNo !== '';
}

// Without a number there is nothing to copy, and no toast.
function copyOutNo(outNo: unknown): void {
  // The ID line stays pressable without a number, so the check has to be made here too.
  if (!hasOutNo(outNo)) return;
  void copyText(String(outNo), '[UserHeader] copy').then(
    (copied) => copied && Toast.show('复制成功', { position: 'center' }),
  );
}

// Who is logged in; the row opens the profile, its avatar, ID line and pill do only their own.
export function UserHeader() {
  const user = useMe();
  const badges = useBadges();

  // The empty dependency list keeps the callback stable; a new function on each render would start
  // another refresh each time while the page has focus.
  useFocusEffect(
    useCallback(() => {
      // A failed refresh has been reported by the HTTP client; the cached record stays.
      fetchUser().catch(() => undefined);
    }, []),
  );

  // Comes after the hooks, so the refresh still runs for an empty record and the header can appear
  // once a user arrives.
  if (user.id === undefined || user.id === null) return null;
  const member = Boolean(user.vip_status);
  // With no badge entry this is Number(undefined), NaN, and NaN > 0 is false, so no tag shows.
  const unreceived = Number(badges.unreceived_coupons?.count) > 0;
  // A member's avatar is 2 smaller to fit the frame: 50 wide less a border of 1 on both sides
  // leaves 48. Framed or not, the picture takes up 50 in the row.
  const avatar = <UserAvatar user={user} enablePreview radius={28 * scale} size={(member ? 48 : 50) * scale} />;

  return (
    <Pressable style={styles.row} onPress={() => navigate('ProfileEdit')} testID="user-header">
      {member ? <View style={styles.frame}>{avatar}</View> : avatar}
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={styles.id} onPress={() => copyOutNo(user.out_no)}>
          {'ID: ' + (hasOutNo(user.out_no) ? String(user.out_no) : '')}
        </Text>
      </View>
      {member ? (
        <TouchableOpacity style={styles.pill} onPress={() => navigate('Vip')} accessibilityRole="button">
          <PersonalIcon name="vipMark" width={18 * scale} height={16 * scale} />
          <Text style={styles.pillText}>会员详情</Text>
          {unreceived ? (
            <View style={styles.tag} pointerEvents="none">
              <Text style={styles.tagText}>待领取</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

/**
 * The tag hangs over the pill's top right corner by negative offsets and takes no layout space, so
 * the pill keeps its size when it appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 * scale, backgroundColor: color.white },
  frame: {
    width: 50 * scale,
    height: 50 * scale,
    borderRadius: 28 * scale,
    borderWidth: 1 * scale,
    borderColor: color.goldPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: 12 * scale },
  name: { fontSize: fontSize.xl * scale, fontWeight: 'bold', color: color.grey800 },
  id: { marginTop: 4 * scale, fontSize: fontSize.sm * scale, color: color.grey500 },
  pill: {
    width: 88 * scale,
    height: 30 * scale,
    borderRadius: 15 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.brown,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { marginLeft: 2 * scale, fontSize: fontSize.sm * scale, color: color.brown },
  tag: {
    position: 'absolute',
    top: -10 * scale,
    right: -4 * scale,
    height: 16 * scale,
    paddingHorizontal: 4 * scale,
    justifyContent: 'center',
    backgroundColor: color.red,
    borderTopLeftRadius: 8 * scale,
    borderTopRightRadius: 8 * scale,
    borderBottomRightRadius: 8 * scale,
  },
  tagText: { fontSize: fontSize.xs, color: color.white },
});
