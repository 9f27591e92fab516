/*
 * Shows the update dialog for the version record in the store and gives a promise for its end. One
 * `close` function serves both the cross above the box and the panel's "暂不更新": it records the
 * block and starts the overlay's exit, and the overlay's report that it has gone resolves the
 * promise. A forced update gets neither control.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { GlyphIcon } from '@/components/icons/GlyphIcon';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { color } from '@/components/tokens';
import { UpdatePanel } from '@/dialogs/UpdatePanel';
import { blockUpdate, isForcedUpgrade, runningBuild, versionRecordOf } from '@/services/startup/appUpdate';

function UpdateDialogView({
  forced,
  onClose,
  children,
}: {
  forced: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.box}>
      {children}
      {forced ? null : (
        <TouchableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="update-dialog-close"
        >
          <GlyphIcon name="close-circle-outline" size={30} color={color.white} />
        </TouchableOpacity>
      )}
    </View>
  );
}

export const UpdateDialog = {
  // Shows the dialog for the version record in the store; resolves true once it has gone. A forced update's
  // dialog cannot be closed, so that promise never resolves.
  show(): Promise<true> {
    const record = versionRecordOf();
    const latest = record.latest;
    // With nothing to offer, the caller goes on as if a dialog had been shown and closed.
    if (!latest) return Promise.resolve(true);
    const forced = isForcedUpgrade(latest);
    console.log('[Version]', { build: runningBuild(), forced_upgrade_build: latest.forced_upgrade_build ?? 0, forced });

    return new Promise<true>((resolve) => {
      // Set when Overlay.show returns; `close` runs on a later press and so finds it filled.
      let key: OverlayKey | null = null;
      let closing = false;
      const close = () => {
        // A press on the second control during the exit must not record the block or hide the
        // overlay again.
        if (closing) return;
        closing = true;
        // Not waited for, and a failure is dropped: the dialog closes whether or not the block
        // could be stored.
        void blockUpdate(record).catch(() => undefined);
        console.log('[Version]', '用户关闭更新弹窗');
        Overlay.hide(key);
      };
      key = Overlay.show(
        <UpdateDialogView forced={forced} onClose={close}>
          <UpdatePanel version={latest} forcedUpgrade={forced} onClose={close} />
        </UpdateDialogView>,
        {
          kind: 'popup',
          modal: true,
          overlayOpacity: 0.6,
          // Resolving here and not in `close` keeps the caller from going on while the dialog is
          // still leaving.
          onDisappeared: () => resolve(true),
        },
      );
    });
  },
};

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  close: { position: 'absolute', top: -40, right: 0, padding: 4 },
});
