/*
 * Builds the question shown when a newcomer tries to leave the guide and opens it through
 * ModalView. The two buttons only call the handlers passed in; claiming the coupon, navigating and
 * closing are the caller's work. The caller can await the returned promise to learn that the
 * dialog has gone, whichever way it was closed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { ModalView } from '@/components/overlay/ModalView';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { JOIN_GRADIENT } from './GuideJoinBlock';

/**
 * Neither button closes the dialog by itself, so a handler that ends it must hide the modal; one
 * that does nothing leaves the question open.
 */
export interface GuideLeaveDialogActions {
  onGiveUp: () => void;
  onJoin: () => void;
}

/**
 * The amounts in the offer are fixed text and are not read from the claimed coupon or the product,
 * so they do not follow a change of either.
 */
function GuideLeaveBody({ onGiveUp, onJoin }: GuideLeaveDialogActions) {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>新人专享团</Text>
      <Text style={styles.question}>确认离开吗?</Text>
      <Text style={styles.offer}>新用户专享，您刚刚解锁了1.5元的立减券，本单仅需支付0.3元</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.giveUp]} onPress={onGiveUp} accessibilityRole="button">
          <Text style={styles.giveUpText}>暂时放弃</Text>
        </Pressable>
        <Pressable style={styles.buttonBox} onPress={onJoin} accessibilityRole="button">
          <LinearGradient colors={JOIN_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
            <Text style={styles.joinText}>立即参与</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

// Not modal: the close icon and a tap on the backdrop keep the user on the guide. Resolves once it has gone.
export function showGuideLeaveDialog(actions: GuideLeaveDialogActions): Promise<true> {
  return ModalView.show({ body: <GuideLeaveBody {...actions} /> });
}

/**
 * Height and radius both derive from this: 40 gives a radius of 20, which keeps the ends round if
 * the height changes.
 */
const BUTTON_HEIGHT = 40;

/**
 * The flex of 1 sits on the give-up button itself but on a box around the join gradient, so the
 * two share the row equally after the gap between them.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { color: color.red, fontSize: 20 * scale, fontWeight: 'bold' },
  question: { marginTop: space.sm * scale, color: color.grey800, fontSize: fontSize.xl * scale },
  offer: {
    marginTop: space.lg * scale,
    color: color.grey600,
    fontSize: fontSize.base * scale,
    lineHeight: 21 * scale,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: space._2xl * scale, alignSelf: 'stretch' },
  buttonBox: { flex: 1, marginLeft: space.md * scale },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT * scale,
    borderRadius: (BUTTON_HEIGHT / 2) * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giveUp: { backgroundColor: color.grey150 },
  giveUpText: { color: color.grey600, fontSize: fontSize.xl * scale },
  joinText: { color: color.white, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
});
