/*
 * Shows who the membership page is about, working only from the user record passed in. The
 * membership flag gates both the badge beside the name and the expiry line under it, so the two
 * appear and vanish together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import type { UserState } from '@/store/user';
import { dateTimeFormat } from '@/utils/date';

import { VipPicture } from './VipPicture';

// The user's avatar and name; a member also gets the badge and the expiry day.
export function VipHeader({ user }: { user: UserState }) {
  const member = Boolean(user.vip_status);
  // The cast admits a missing date. A member without one still gets the line, holding just the
  // closing word, and dateTimeFormat is never called with an empty value.
  const expiry = user.vip_expired_at as string | null | undefined;
  return (
    <View style={styles.row} testID="vip-header">
      <UserAvatar user={user} size={40} radius={20} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {user.name}
          </Text>
          {member ? <VipPicture name="avatar" width={24 * scale} height={24 * scale} /> : null}
        </View>
        {member ? (
          <Text style={styles.expiry}>{(expiry ? dateTimeFormat(expiry, 'YYYY-MM-DD') : '') + '过期'}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name is white and the expiry pale gold because the row lies over the page's dark top; on a
 * light ground the name would be lost.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: space.md * scale, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: color.white, fontSize: fontSize.xl * scale, fontWeight: 'bold', marginRight: space.xs * scale },
  expiry: { marginTop: 2 * scale, color: color.goldLight, fontSize: fontSize.sm * scale },
});
