/*
 * Draws a fixed menu in which each row opens another screen, one list per block.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { color } from '@/components/tokens';
import { navigate } from '@/services/navigation';

import { renderSettingRow, type SettingEntry } from './components/SettingRow';
import { SettingsList } from './components/SettingsList';

/**
 * Built once when the module loads; navigate runs only on a press. The blocks, of three rows and
 * one, never change order, so their index is a sufficient key.
 */
const BLOCKS: readonly SettingEntry[][] = [
  [
    { title: '个人资料', showArrow: true, onPress: () => navigate('ProfileEdit') },
    { title: '账号安全', showArrow: true, onPress: () => navigate('AccountSecurity') },
    { title: '地址管理', showArrow: true, onPress: () => navigate('Address') },
  ],
  [{ title: '关于我们', showArrow: true, onPress: () => navigate('About') }],
];

// The same menu for every user.
export function SettingsScreen() {
  return (
    <ScrollView style={styles.page}>
      {BLOCKS.map((rows, index) => (
        <SettingsList key={index} data={rows} renderItem={renderSettingRow} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.grey50 },
});
