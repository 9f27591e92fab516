/*
 * Shows the app's logo, name and version above two rows that open the user agreement and the
 * privacy policy. The rows are plain data: each names the WebView route and the title and address
 * to pass to it, and SettingsList draws them through renderSettingRow.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { versionLabel } from '@/services/startup/appUpdate';
import { postLink } from '@/utils/links';

import { AppLogo } from './components/AppLogo';
import { renderSettingRow, type SettingEntry } from './components/SettingRow';
import { SettingsList } from './components/SettingsList';

// The document addresses carry the time they were made: that of opening this screen.
function documentRows(): SettingEntry[] {
  return [
    {
      title: '用户协议',
      showArrow: true,
      route: 'WebView',
      routeParams: { title: '用户协议', url: postLink('agreement') },
    },
    {
      title: '隐私政策',
      showArrow: true,
      route: 'WebView',
      routeParams: { title: '隐私政策', url: postLink('privacy') },
    },
  ];
}

export function AboutScreen() {
  // The function is passed uncalled, so React runs it for the first render and keeps the result.
  // Building the rows in the component body would give the documents new addresses on each render.
  const [rows] = useState(documentRows);
  return (
    <ScrollView style={styles.page}>
      <View style={styles.header}>
        <AppLogo size={94 * scale} radius={16 * scale} />
        <Text style={styles.name}>Roziviz</Text>
        <Text style={styles.version}>{'当前版本 ' + versionLabel()}</Text>
      </View>
      <SettingsList data={rows} renderItem={renderSettingRow} />
    </ScrollView>
  );
}

/**
 * Lengths are multiplied by scale so that the layout keeps its proportions; a new size here needs
 * the same factor.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.grey50 },
  header: { alignItems: 'center', marginTop: 40 * scale, marginBottom: 15 * scale },
  name: { marginTop: 12 * scale, fontSize: 20 * scale, fontWeight: 'bold', color: color.grey800 },
  version: { marginTop: 6 * scale, fontSize: fontSize.sm * scale, color: color.grey500 },
});
