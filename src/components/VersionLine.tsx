import React, { useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { scale } from '@/components/metrics';
import { NewBadge } from '@/components/NewBadge';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { versionLabel } from '@/services/startup/appUpdate';
import { checkAppVersionManually } from '@/services/startup/versions';
import type { RootState } from '@/store/store';

// The version line at the end of the personal centre; a press checks for a newer build.
export function VersionLine() {
  const newVersion = useSelector((state: RootState) => state.ENV.new_version);
  // The waiting box lets touches through: a second press while a check (or its dialog) is still running would
  // open a second dialog over the first.
  const checking = useRef(false);
  const onPress = useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    checkAppVersionManually()
      // A failed request has already been shown by the HTTP client.
      .catch(() => undefined)
      .finally(() => {
        checking.current = false;
      });
  }, []);
  return (
    <TouchableOpacity style={styles.line} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text}>{'当前版本：' + versionLabel()}</Text>
      {newVersion ? <NewBadge style={styles.badge} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: space.sm,
    // Clear of the screen's edge, in line with the cards above.
    paddingHorizontal: space.xl * scale,
  },
  text: { fontSize: fontSize.xs * scale, color: color.grey500, textAlign: 'right' },
  badge: { marginLeft: space.xs },
});
