/*
 * Draws the body of the update dialog and follows an upgrade from the offer through the download
 * to the install button. The panel does not decide these moves itself: a press hands `upgradeApp`
 * a `control` made of setters, and the calls that come back through it change the status, the
 * progress and the file path. The status picks which controls stand below the release notes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import {
  DownloadStatus,
  installApk,
  type LatestVersion,
  upgradeApp,
  type UpgradeControl,
} from '@/services/startup/appUpdate';

/**
 * With `forcedUpgrade` set the panel draws nothing that calls `onClose`.
 */
export interface UpdatePanelProps {
  version: LatestVersion;
  forcedUpgrade: boolean;
  onClose: () => void;
}

/**
 * The fill takes its share of this width: at a progress of 50 it is 232 * 50 / 100 = 116 wide.
 */
const TRACK_WIDTH = 232;

// The body of the update dialog: release notes, then the upgrade button, the download progress or the
// install button.
export function UpdatePanel({ version, forcedUpgrade, onClose }: UpdatePanelProps) {
  // Not a one-way path: a failed download returns to NotStart, which brings the upgrade button
  // back for another try.
  const [status, setStatus] = useState(DownloadStatus.NotStart);
  const [progress, setProgress] = useState(0);
  // A ref and not state, because nothing drawn depends on the path; it stays null until the
  // upgrade reports one.
  const filePath = useRef<string | null>(null);

  // The setters of useState and the ref never change, so one control serves the panel's whole life.
  const control = useMemo<UpgradeControl>(
    () => ({
      setStatus,
      setProgress,
      setFilePath: (path) => {
        filePath.current = path;
      },
    }),
    [],
  );

  // The button that calls this is drawn only in NotStart, so once the status has moved on, a
  // running download cannot be started a second time from here.
  const onUpgrade = useCallback(() => {
    void upgradeApp(version, control);
  }, [version, control]);

  // Opens the installer again for the file already downloaded, for instance after the user left
  // it. The path is read from the ref at the press, so the empty dependency list does not freeze
  // an old value; without a path nothing happens.
  const onInstall = useCallback(() => {
    if (filePath.current) void installApk(filePath.current);
  }, []);

  // One element for two places, below the upgrade button and below the install button. It is
  // absent during the download, when only the surrounding dialog's cross is left for closing an
  // update that is not forced.
  const later = forcedUpgrade ? null : (
    <TouchableOpacity onPress={onClose} style={styles.later} accessibilityRole="button">
      <Text style={styles.laterText}>暂不更新</Text>
    </TouchableOpacity>
  );

  // The release notes scroll within a fixed height, so long notes do not push the buttons out of
  // the panel; a record without notes leaves that area empty.
  return (
    <View style={styles.panel} testID="update-panel">
      <LinearGradient colors={[color.peach, color.white]} locations={[0, 0.45]} style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>{'发现新版本！(v' + version.version + ')'}</Text>
      <ScrollView style={styles.log} contentContainerStyle={styles.logContent}>
        <Text style={styles.logText}>{version.log ?? ''}</Text>
      </ScrollView>
      <View style={styles.actions}>
        {status === DownloadStatus.NotStart ? (
          <>
            <Button title="立即更新" height={40} width={200} radius={20} onPress={onUpgrade} />
            {later}
          </>
        ) : null}
        {status === DownloadStatus.Downloading ? (
          <>
            <Text style={styles.downloading}>正在更新中...</Text>
            <View style={styles.track} testID="update-progress-track">
              <View style={[styles.fill, { width: (TRACK_WIDTH * progress) / 100 }]} testID="update-progress-fill" />
            </View>
            <Text style={styles.percent}>{progress + '%'}</Text>
          </>
        ) : null}
        {status === DownloadStatus.Downloaded ? (
          <>
            <Button title="安装更新" height={40} width={200} radius={20} onPress={onInstall} />
            {later}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The panel's width, its side padding and TRACK_WIDTH belong together: 278 - 2 * 23 = 232, so the
 * track fills the inner width exactly. Change one and the others have to follow.
 */
const styles = StyleSheet.create({
  panel: {
    width: 278,
    height: 372,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: color.white,
    paddingTop: 110,
    paddingHorizontal: 23,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: color.grey900, marginBottom: 12 },
  log: { height: 100, alignSelf: 'stretch', flexGrow: 0 },
  logContent: { paddingBottom: 4 },
  logText: { fontSize: 13, lineHeight: 20, color: color.grey600 },
  actions: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  later: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 4 },
  laterText: { fontSize: 13, color: color.grey500 },
  downloading: { fontSize: 14, color: color.grey900, marginBottom: 10 },
  track: { width: TRACK_WIDTH, height: 11, borderRadius: 5.5, backgroundColor: color.grey100, overflow: 'hidden' },
  fill: { height: 11, borderRadius: 5.5, backgroundColor: color.coral },
  percent: { fontSize: 12, color: color.coral, marginTop: 6 },
});
