/*
 * Covers its parent with a dimmed backdrop and puts a two-button sheet at the bottom. It keeps no
 * state and never closes itself: both callbacks go to the parent, which has to stop rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { color, fontSize, withAlpha } from '../tokens';

export interface SaveMenuProps {
  onSave: () => void;
  onCancel: () => void;
}

// The long-press menu of the image viewer.
export function SaveMenu({ onSave, onCancel }: SaveMenuProps) {
  // The backdrop comes before the sheet, so the sheet lies above it and takes its own touches; a
  // press elsewhere cancels.
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="image-viewer-menu-backdrop" />
      <View style={styles.sheet}>
        <Pressable style={styles.item} onPress={onSave} accessibilityRole="button">
          <Text style={styles.text}>保存图片</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable style={styles.item} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room in the layer, so `flex-end` pushes the
 * sheet alone to the bottom.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: withAlpha(color.black, 0.4),
  },
  sheet: { backgroundColor: color.white },
  item: { height: 50, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 6, backgroundColor: color.grey100 },
  text: { fontSize: fontSize.xl, color: color.grey800 },
});
