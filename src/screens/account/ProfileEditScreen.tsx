/*
 * Lists the avatar and the name as two setting rows, each leading to its own way of editing. The
 * rows are rebuilt on each render from the session user, so a change saved elsewhere shows here
 * without being passed back.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { color } from '@/components/tokens';
import { UserAvatar } from '@/components/UserAvatar';
import { navigate } from '@/services/navigation';
import { useMe } from '@/services/session/user';

import { changeAvatar } from './changeAvatar';
import { renderSettingRow, type SettingEntry } from './components/SettingRow';
import { SettingsList } from './components/SettingsList';

// The user's avatar and name, redrawn from the User slice whenever either changes.
export function ProfileEditScreen() {
  const user = useMe();
  // A missing or non-string name becomes '', which serves both as the row's text and as the
  // starting value sent to the name editor.
  const name = typeof user.name === 'string' ? user.name : '';
  const rows: SettingEntry[] = [
    {
      title: '头像',
      rightView: <UserAvatar user={user} size={40 * scale} radius={30 * scale} />,
      showArrow: true,
      onPress: () => void changeAvatar(user.id),
    },
    { title: '昵称', rightText: name, showArrow: true, onPress: () => navigate('UserNameEdit', { name }) },
  ];
  return (
    <ScrollView style={styles.page}>
      <SettingsList data={rows} renderItem={renderSettingRow} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.grey50 },
});
