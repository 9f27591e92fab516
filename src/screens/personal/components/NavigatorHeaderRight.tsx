/*
 * Renders the right side of the header: two icon buttons that open their screens directly.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { navigate } from '@/services/navigation';

import { PersonalIcon } from './PersonalIcon';

// The header's service-centre and settings buttons; what the navigator passes is not needed.
export function NavigatorHeaderRight() {
  // Neither button has a text child, so `accessibilityLabel` is what gives a screen reader a name
  // for it.
  return (
    <View style={styles.group}>
      <TouchableOpacity
        onPress={() => navigate('ServiceCenter')}
        accessibilityRole="button"
        accessibilityLabel="客服中心"
      >
        <PersonalIcon name="service" width={24 * scale} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigate('Settings')} accessibilityRole="button" accessibilityLabel="设置">
        <PersonalIcon name="settings" width={24 * scale} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Two icons of 24 units in a width of 64 leave 16 units between them through `space-between`; a
 * third icon would need a wider group.
 */
const styles = StyleSheet.create({
  group: { width: 64 * scale, flexDirection: 'row', justifyContent: 'space-between', marginRight: 16 * scale },
});
