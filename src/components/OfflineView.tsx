/*
 * Shows either a loader or an offline message with a reload button, chosen by loading. It fills
 * its parent by default, or takes a block at least 300 high when fullscreen is false.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { EmptyView } from './EmptyView';
import { FullScreenLoading } from './FullScreenLoading';
import { space } from './tokens';

const OFFLINE = require('@/assets/images/empty/offline.png');

export interface OfflineViewProps {
  /**
   * Called on each press of the button; this view does not switch to loading by itself, so the
   * owner has to pass that back in.
   */
  onReload?: () => void;
  loading?: boolean;
  fullscreen?: boolean;
}

// Stands in for a page or list whose first load failed, with a button to try again.
export function OfflineView({ onReload, loading = false, fullscreen = true }: OfflineViewProps) {
  // Returns the loader without the wrapper, so the offline-view test id is absent meanwhile. The
  // inline form keeps its wrapper, and thus its minimum height, while loading.
  if (loading && fullscreen) return <FullScreenLoading />;
  return (
    <View style={fullscreen ? styles.fullscreen : styles.block} testID="offline-view">
      {loading ? (
        <FullScreenLoading />
      ) : (
        <EmptyView
          image={OFFLINE}
          subtitle="网络不可用，请检查网络并刷新重试"
          style={fullscreen ? styles.raised : styles.inline}
        >
          <Button
            title="重新加载"
            width={126}
            height={44}
            style={styles.button}
            titleStyle={styles.buttonTitle}
            onPress={onReload}
          />
        </EmptyView>
      )}
    </View>
  );
}

/**
 * The negative margin of raised lifts the message above the centre of a full page, while inline
 * uses a normal gap.
 */
const styles = StyleSheet.create({
  fullscreen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  raised: { marginTop: -200 },
  inline: { marginTop: space._2xl },
  button: { marginTop: space._2xl },
  buttonTitle: { fontWeight: 'normal' },
});
