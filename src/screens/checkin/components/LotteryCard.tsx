/*
 * Turns a single prize card over and back, driven by taps and by two app-wide events. A tap first
 * waits for the draw callback, then turns this card and, when that turn has ended, emits the open
 * event that turns the remaining ones. The reset event brings the cards down again. Refs hold what
 * the timers and async steps must know at once, while React state decides what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { color } from '@/components/tokens';
import { addListener, emit } from '@/services/events';

import { CARD_COVER, cardFacePicture } from '../lotteryPictures';
import { COINS_LOTTERY_CARD_OPEN, POINTS_LOTTERY_CARD_RESET, type PrizeSlot } from '../lotteryRules';

export const TURN_DURATION = 1000;
/**
 * Half of the turn, when the card stands edge-on and the change of picture can't be seen.
 */
export const FACE_AT = 500;
// A turn counts as ended a second after the face shows.
export const TURN_ENDS_AT = 1500;
const RESET_WAIT = 150;
const RESET_DURATION = 300;

export interface LotteryCardProps {
  prize: PrizeSlot;
  // Position from 1 to 9.
  index: number;
  /**
   * Only the starting side; a later change of this prop does not turn a mounted card.
   */
  opened?: boolean;
  // Awaited before the card turns; a rejection leaves the card down.
  onOpening?: (index: number) => Promise<unknown>;
  /**
   * Replaces the default card size when given.
   */
  size?: { width: number; height: number };
}

// One prize card: face down until it is tapped (and its draw went through) or the lottery opens every card;
// face down again when the prize dialog closes.
export function LotteryCard({ prize, index, opened: initiallyOpened = false, onOpening, size }: LotteryCardProps) {
  const [opened, setOpened] = useState(initiallyOpened);
  const [highlighted, setHighlighted] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));
  // Ahead of the drawn state: a card mid-turn counts as face up, so a second turn never starts.
  const faceUp = useRef(initiallyOpened);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Timers are remembered until they fire, so that unmounting can cancel the ones still waiting.
  const later = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  const turnUp = useCallback((): Promise<void> => {
    // Resolves at once for a card already up or turning, so the tapped card ignores the open event
    // it emits itself.
    if (faceUp.current) return Promise.resolve();
    faceUp.current = true;
    rotation.setValue(0);
    Animated.timing(rotation, {
      toValue: 1,
      duration: TURN_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    later(FACE_AT, () => setOpened(true));
    // Resolves at 1500 ms, not at the animation's end at 1000. If the card unmounts first, the
    // timer is cleared and the promise stays pending.
    return new Promise((resolve) => later(TURN_ENDS_AT, resolve));
  }, [later, rotation]);

  const turnDown = useCallback(() => {
    later(RESET_WAIT, () => {
      Animated.timing(rotation, {
        toValue: 0,
        duration: RESET_DURATION,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start();
      // The easing is symmetric, so half the time is also half the way and the card is edge-on
      // when the cover returns. Counted from the event this is 150 + 150 = 300 ms. Clearing
      // `faceUp` here allows the card to be turned again.
      later(RESET_DURATION / 2, () => {
        faceUp.current = false;
        setOpened(false);
        setHighlighted(false);
      });
    });
  }, [later, rotation]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run more than once for the
    // same component.
    mounted.current = true;
    const pending = timers.current;
    const open = addListener(COINS_LOTTERY_CARD_OPEN, () => void turnUp());
    const reset = addListener(POINTS_LOTTERY_CARD_RESET, turnDown);
    return () => {
      mounted.current = false;
      open.remove();
      reset.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [turnUp, turnDown]);

  const onPress = async () => {
    // Without a callback the card can't be turned by tapping, but it still follows the open event.
    if (faceUp.current || !onOpening) return;
    try {
      await onOpening(index);
    } catch {
      return;
    }
    // The draw may outlast the card, so nothing is started once it has been unmounted.
    if (!mounted.current) return;
    // Set before the turn, but the glow also needs `opened`, so it appears together with the face.
    setHighlighted(true);
    await turnUp();
    if (mounted.current) emit(COINS_LOTTERY_CARD_OPEN);
  };

  // Goes up to 90 degrees and back to 0 instead of on to 180, so the face is never mirrored:
  // progress 0.25 and 0.75 both give 45 degrees.
  const rotateY = rotation.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '90deg', '0deg'] });
  // An opened card without a prize keeps showing the cover.
  const showsFace = opened && prize;
  const box = size ?? styles.card;
  return (
    <Pressable onPress={() => void onPress()} testID={`lottery-card-${index}`} accessibilityRole="button">
      <Animated.View
        style={[styles.frame, box, opened && highlighted ? styles.glow : null, { transform: [{ rotateY }] }]}
        testID={showsFace ? `lottery-card-${index}-face` : `lottery-card-${index}-cover`}
      >
        <Image
          source={showsFace ? cardFacePicture(prize?.prize) : CARD_COVER}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={showsFace ? String(prize?.prize ?? '') : '未翻开的卡片'}
        />
        {opened && highlighted ? <View style={styles.glowRing} testID={`lottery-card-${index}-glow`} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The shadow opacity and radius make the glow on iOS and elevation gives depth on Android, while
 * the ring is a plain border laid over the picture.
 */
const styles = StyleSheet.create({
  card: { width: 96 * widthRatio, height: 125 * widthRatio },
  frame: { borderRadius: 10 * widthRatio },
  picture: { width: '100%', height: '100%' },
  glow: {
    shadowColor: color.goldBright,
    shadowOpacity: 1,
    shadowRadius: 10 * widthRatio,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  glowRing: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10 * widthRatio,
    borderWidth: 3 * widthRatio,
    borderColor: color.lemon,
  },
});
