/*
 * Builds a panel from a list of rows, an optional header and an optional cancel row, and hands it
 * to Overlay. The key that comes back is kept in a static field. Presses on the rows, the cancel
 * row and the header arrow all go through handleCallback, which hides the overlay under that key
 * and then runs the handler of the pressed control, if it has one.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { BackArrow } from '@/components/icons/BackArrow';
import { bezelLessScreen } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { Overlay, type OverlayKey } from './Overlay';

export interface ActionSheetEntry {
  text: ReactNode;
  color?: string;
  icon?: ImageSourcePropType;
  /**
   * Despite its name this is laid over the row's container, after the default row style, and not
   * over the text.
   */
  textStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export interface ActionSheetCancel {
  text: string;
  color?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
}

export interface ActionSheetHeader {
  title: string;
  /**
   * Runs when the header arrow is pressed, once the sheet has been told to hide.
   */
  onClose?: () => void;
}

/**
 * Only a string gets the sheet's text style and the colour. Any other node is drawn as it is, so
 * `color` has no effect on it; the icon is placed in front in both cases.
 */
function EntryContent({ text, color, icon }: { text: ReactNode; color?: string; icon?: ImageSourcePropType }) {
  return (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {typeof text === 'string' ? <Text style={[styles.text, color ? { color } : null]}>{text}</Text> : text}
    </>
  );
}

// A panel of choices sliding up from the bottom. A tap outside closes it and calls nothing.
export class ActionSheet {
  /**
   * Key of the sheet shown last, null before the first. It is not cleared on hiding, so a value
   * here does not mean that a sheet is open.
   */
  static overlayView: OverlayKey | null = null;

  static show(actions: ActionSheetEntry[], cancel?: ActionSheetCancel | null, header?: ActionSheetHeader | null): void {
    // Can be taken off the class as a plain function because handleCallback names ActionSheet and
    // does not use `this`.
    const run = ActionSheet.handleCallback;
    ActionSheet.overlayView = Overlay.show(
      <View style={styles.panel} testID="action-sheet">
        {header ? (
          <View style={styles.header}>
            <TouchableOpacity onPress={() => run(header.onClose)} accessibilityLabel="返回" style={styles.arrow}>
              <BackArrow size={24} />
            </TouchableOpacity>
            <Text style={styles.headerTitle}>{header.title}</Text>
            <View style={styles.arrow} />
          </View>
        ) : null}
        {actions.map((action, index) => (
          <TouchableOpacity
            key={index}
            style={[styles.row, index > 0 ? styles.rule : null, action.textStyle]}
            onPress={() => run(action.onPress)}
          >
            <EntryContent text={action.text} color={action.color} icon={action.icon} />
          </TouchableOpacity>
        ))}
        {cancel ? (
          <>
            <View style={styles.band} />
            <TouchableOpacity style={styles.cancelRow} onPress={() => run(cancel.onPress)}>
              <EntryContent text={cancel.text} color={cancel.color} icon={cancel.icon} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>,
      { kind: 'panel' },
    );
  }

  // Closes the sheet first; the callback runs while the exit animation plays.
  static handleCallback(callback?: () => void): void {
    // The order matters when the callback opens another sheet: show would put the new key into
    // overlayView, and a hide placed after the callback would then take down the new sheet instead
    // of the old one.
    Overlay.hide(ActionSheet.overlayView);
    callback?.();
  }
}

/**
 * The header ends in an empty box of the arrow's size, 24 × 24; with `space-between` this keeps
 * the title centred. The panel leaves 30 points free at the bottom on screens counted as
 * bezel-less.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: color.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    minWidth: 300,
    paddingBottom: bezelLessScreen ? 30 : 0,
    overflow: 'hidden',
  },
  header: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
  },
  arrow: { width: 24, height: 24 },
  headerTitle: { fontSize: fontSize.base, fontWeight: 'bold', color: color.grey800, textAlign: 'center' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: space.xl },
  cancelRow: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.grey200 },
  icon: { width: 40, height: 40, marginRight: space.sm },
  text: { fontSize: fontSize.xl, color: color.grey800 },
  band: { height: 8, backgroundColor: color.grey75 },
});
