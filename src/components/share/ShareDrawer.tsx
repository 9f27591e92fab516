import React, { type ReactNode } from 'react';
import {
  AppState,
  Image,
  type ImageSourcePropType,
  type NativeEventSubscription,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { bezelLessScreen, touchBarHeight, Width, widthRatio } from '@/components/metrics';
import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { ShareSheet } from '@/components/ShareSheet';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { ShareMetadataSource, ShareResult } from '@/services/share/share';

export interface ShareDrawerMenuEntry {
  key: string;
  icon?: ImageSourcePropType;
  // Drawn instead of the icon.
  iconContent?: ReactNode;
  label?: string;
  onPress?: () => void;
}

export interface ShareDrawerParams {
  metadata?: ShareMetadataSource;
  menu?: ShareDrawerMenuEntry[];
  more?: ReactNode;
}

// The menu row always has four evenly spaced slots.
const MENU_SLOTS = 4;

// After a channel press the shopper may never come back from the other app: the share counts as done then.
export const SHARE_SETTLE_DELAY = 10000;

// The one drawer on screen, so a new share replaces it.
let shownKey: OverlayKey | null = null;

function hide(key: OverlayKey | null): void {
  Overlay.hide(key);
  if (shownKey === key) shownKey = null;
}

// Pads the caller's own list with empty slots: callers may read it back after the call.
function padMenu(menu: ShareDrawerMenuEntry[]): void {
  for (let slot = menu.length; slot < MENU_SLOTS; slot += 1) menu.push({ key: 'empty-slot-' + slot });
}

interface PanelProps extends ShareDrawerParams {
  onShared: () => void;
  onResult: (result: ShareResult) => void;
  onMenuPress: (entry: ShareDrawerMenuEntry) => void;
  onCancel: () => void;
}

function MenuSlot({ entry, onPress }: { entry: ShareDrawerMenuEntry; onPress: () => void }) {
  const empty = !entry.iconContent && !entry.icon && !entry.label && !entry.onPress;
  if (empty) return <View style={styles.slot} />;
  return (
    <TouchableOpacity style={styles.slot} onPress={onPress} accessibilityRole="button" accessibilityLabel={entry.label}>
      {entry.iconContent ?? (entry.icon ? <Image source={entry.icon} style={styles.menuIcon} /> : null)}
      {entry.label ? (
        <Text style={styles.menuLabel} numberOfLines={1} ellipsizeMode="tail">
          {entry.label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

function DrawerPanel({ metadata, menu, more, onShared, onResult, onMenuPress, onCancel }: PanelProps) {
  return (
    <View style={styles.panel} testID="share-drawer">
      {metadata ? <ShareSheet showLabel metadata={metadata} onShared={onShared} onResult={onResult} /> : null}
      {metadata && menu ? <View style={styles.divider} /> : null}
      {menu ? (
        <View style={styles.menu}>
          {menu.map((entry) => (
            <MenuSlot key={entry.key} entry={entry} onPress={() => onMenuPress(entry)} />
          ))}
        </View>
      ) : null}
      {more}
      <TouchableOpacity style={styles.cancel} onPress={onCancel} accessibilityRole="button">
        <Text style={styles.cancelText}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

// The bottom sheet of share targets. Its promise settles on the first of: the app coming back to the
// foreground (true), 10 s after a channel press (true), the share's own result (resolved with a success,
// rejected with anything else). "取消" and the backdrop close the sheet and leave the promise open.
export class ShareDrawer {
  static share({ metadata, menu, more }: ShareDrawerParams = {}): Promise<true | ShareResult> {
    ShareDrawer.close();
    return new Promise<true | ShareResult>((resolve, reject) => {
      let key: OverlayKey | null = null;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let subscription: NativeEventSubscription | undefined;
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        subscription?.remove();
        done();
      };
      subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        hide(key);
        settle(() => resolve(true));
      });
      if (menu) padMenu(menu);
      const onShared = () => {
        hide(key);
        if (timer === undefined) timer = setTimeout(() => settle(() => resolve(true)), SHARE_SETTLE_DELAY);
      };
      const onResult = (result: ShareResult) => settle(() => (result.code === 1 ? resolve(result) : reject(result)));
      const onMenuPress = (entry: ShareDrawerMenuEntry) => {
        hide(key);
        entry.onPress?.();
      };
      key = Overlay.show(
        <DrawerPanel
          metadata={metadata}
          menu={menu}
          more={more}
          onShared={onShared}
          onResult={onResult}
          onMenuPress={onMenuPress}
          onCancel={() => hide(key)}
        />,
        {
          kind: 'panel',
          overlayOpacity: 0.5,
          onDisappeared: () => {
            if (shownKey === key) shownKey = null;
          },
        },
      );
      shownKey = key;
    });
  }

  static close(): void {
    if (shownKey !== null) hide(shownKey);
  }
}

const styles = StyleSheet.create({
  panel: {
    width: Width,
    backgroundColor: color.white,
    borderTopLeftRadius: 12 * widthRatio,
    borderTopRightRadius: 12 * widthRatio,
    paddingBottom: bezelLessScreen ? touchBarHeight : 0,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.grey150, marginHorizontal: space.lg },
  menu: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.lg },
  slot: { width: Width / MENU_SLOTS, alignItems: 'center', paddingHorizontal: space.xs },
  menuIcon: { width: 46, height: 46 },
  menuLabel: { fontSize: fontSize.sm, color: color.grey800, marginTop: space.sm },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: space.sm,
    borderTopColor: color.grey100,
  },
  cancelText: { fontSize: fontSize.xl, color: color.grey800 },
});
