/*
 * Draws one coin record as a floating bubble and settles it on tap. The record is copied into
 * local state and combined with a ticking clock into the coin that is drawn, from which come the
 * picture, the text and whether a tap counts. A tap runs harvest or steal through one
 * single-flight wrapper. Harvest sinks the bubble and then emits an event; steal updates the
 * user's points in the store, floats up the stolen amount and takes over the record the server
 * returns.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { CoinRecord } from '@/models/recordFormatters';
import { emit } from '@/services/events';
import { logRequestFailure } from '@/services/observability/log';
import { isMe, me, updateUser } from '@/services/session/currentUser';
import { datetime } from '@/utils/date';
import { useSecondDigitalNumber } from '@/utils/hooks/useSecondDigitalNumber';
import { randomInt } from '@/utils/random';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { harvestCoin, stealCoin } from '../petApi';
import { coinBubbleSize, coinBubbleTap, countdownClock, pointsAfterSteal } from '../pondRules';

const BUBBLE = require('@/assets/images/pet/coin_bubble.png');
const BUBBLE_GREY = require('@/assets/images/pet/coin_bubble_gary.png');

/**
 * Collecting is announced later than the sink lasts, 1000 ms against 800, and that wait starts
 * only when the server has answered.
 */
export const SINK_MS = 800;
export const COLLECT_EVENT_DELAY = 1000;
const SINK_DEPTH = 120;
const FLOAT_MS = 2000;
const RISE_MS = 1200;
const RISE_FADE_MS = 1500;
const RISE_HEIGHT = 40;

/**
 * Every animation here goes through this helper, so a value is never driven natively at one time
 * and from JavaScript at another, which Animated rejects.
 */
function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
}

// One unsettled coin record: it floats, ripens when its clock runs out, and a tap harvests it on one's own pond
// or steals from it on another's.
export function CoinBubble({ coin: initial }: { coin: CoinRecord }) {
  // Only the first coin prop is used; later changes come from steal, so a parent that wants
  // another record shown must mount a new bubble.
  const [record, setRecord] = useState<CoinRecord>(initial);
  // A missing or non-numeric countdown starts the clock at 0.
  const [clock] = useSecondDigitalNumber(Number(initial.collectedCountdown) || 0);
  const [stolenShown, setStolenShown] = useState(0);
  const [harvested, setHarvested] = useState(false);
  // Drawn once per mount: the clock re-renders the bubble as it ticks, and fresh random margins
  // would make it jump about.
  const [margins] = useState(() => ({
    horizontal: randomInt(-20, 5),
    top: randomInt(-50, 50) * widthRatio,
    float: randomInt(-20, 10),
  }));
  const [offset] = useState(() => new Animated.Value(0));
  const [size] = useState(() => new Animated.Value(1));
  const [rise] = useState(() => new Animated.Value(0));
  const [riseOpacity] = useState(() => new Animated.Value(0));
  const floating = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    mounted.current = true;
    // Later timers are pushed into this same array, so the cleanup clears those too.
    const activeTimers = timers.current;
    return () => {
      mounted.current = false;
      activeTimers.forEach(clearTimeout);
    };
  }, []);

  // One round goes from 0 to the random float and back in 4 seconds. A record with another id
  // restarts it.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([timing(offset, margins.float, FLOAT_MS), timing(offset, 0, FLOAT_MS)]),
    );
    floating.current = loop;
    loop.start();
    return () => loop.stop();
  }, [record.id, margins.float, offset]);

  // Ripe once the clock has run out; the server is not asked.
  const coin: CoinRecord =
    Number(record.collectedCountdown) > 0 && clock.ttl <= 0
      ? { ...record, collectable: true, collectedCountdown: 0 }
      : record;
  const countdown = Number(coin.collectedCountdown) || 0;

  const own = isMe(coin.userId);
  // Without a verdict from the rules the bubble cannot be tapped, and it is dimmed on another
  // user's pond only.
  const { tappable, dimmed } = coinBubbleTap(coin, own) ?? { tappable: false, dimmed: !own };
  // Timers set here are cancelled if the bubble unmounts while they wait.
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  const harvest = async (taken: CoinRecord) => {
    // Set before the request goes out, so the bubble stops taking taps and hides its amount at
    // once.
    setHarvested(true);
    // The float loop and the sink both drive offset, so the loop ends first.
    floating.current?.stop();
    Animated.parallel([timing(offset, SINK_DEPTH, SINK_MS), timing(size, 0, SINK_MS)]).start();
    try {
      await harvestCoin(taken.id, datetime());
    } catch (error) {
      logRequestFailure('[CoinBubble] harvest', error);
      return;
    }
    later(() => emit('ON_COIN_COLLECT', taken), COLLECT_EVENT_DELAY);
  };

  const steal = async (taken: CoinRecord) => {
    // The local copy stops being stealable before the answer comes.
    setRecord({ ...taken, stealable: false });
    let answer;
    try {
      answer = await stealCoin(taken.id);
    } catch (error) {
      logRequestFailure('[CoinBubble] steal', error);
      return;
    }
    // The coins have moved on the server whether or not the pond is still open.
    const points = pointsAfterSteal(me().points, answer.stolenAmount);
    // When no new total can be worked out, the stored points stay as they are.
    if (points !== undefined) updateUser({ points });
    // Everything below touches only this bubble's own state and animations, so it is skipped after
    // unmount.
    if (!mounted.current) return;
    const stolen = answer.stolenAmount;
    if (typeof stolen === 'number' && Number.isFinite(stolen)) {
      setStolenShown(stolen);
      rise.setValue(0);
      riseOpacity.setValue(1);
      // The label reaches its full 40 after 1200 ms with opacity down to 0.2, then hangs there for
      // the last 300 ms of the fade. The timer puts it back only once it is invisible.
      Animated.parallel([timing(riseOpacity, 0, RISE_FADE_MS), timing(rise, -RISE_HEIGHT, RISE_MS)]).start();
      later(() => rise.setValue(0), RISE_FADE_MS);
    }
    const pointRecord = answer.pointRecord;
    // The server's record replaces the local guess; if it is missing, the copy marked as not
    // stealable remains.
    if (pointRecord) setRecord(pointRecord);
  };

  // One request per bubble at a time, made on the first tap.
  const flight = useRef<SingleFlight<[CoinRecord], void> | null>(null);
  const onPress = () => {
    if (!tappable || harvested) return;
    // The wrapper keeps the functions of the first tap's render, so the coin is passed as an
    // argument to give them the current record.
    flight.current ??= singleFlight(own ? harvest : steal);
    void flight.current(coin);
  };

  // An amount that yields no size falls back to 42.5, which at a width ratio of 1.2 gives a
  // diameter of 51.
  const bubble = coinBubbleSize(coin.amount) ?? { diameter: 42.5, fontSize: 18 };
  const diameter = bubble.diameter * widthRatio;
  const growing = countdown > 0;
  // The rising label sits beside the pressable but inside the moving view, so it floats along with
  // the bubble, and its pointerEvents let taps through.
  return (
    <Animated.View
      style={{
        marginHorizontal: margins.horizontal,
        marginTop: margins.top,
        opacity: dimmed ? 0.6 : 1,
        transform: [{ translateY: offset }, { scale: size }],
      }}
    >
      <Pressable
        onPress={onPress}
        disabled={!tappable || harvested}
        accessibilityRole="button"
        accessibilityState={{ disabled: !tappable || harvested }}
        accessibilityLabel={growing ? '金币生长中' : coin.amount + '金币'}
        testID={'coin-bubble-' + coin.id}
        style={{ width: diameter, height: diameter }}
      >
        <Image
          source={coin.collectable ? BUBBLE : BUBBLE_GREY}
          style={[StyleSheet.absoluteFill, { width: diameter, height: diameter }]}
          testID={coin.collectable ? 'bubble-ripe' : 'bubble-grey'}
        />
        <View style={styles.inside}>
          {growing ? (
            <>
              <Text style={styles.left}>还剩</Text>
              <Text style={styles.clock}>{countdownClock(clock.ttl)}</Text>
            </>
          ) : harvested ? null : (
            <Text style={[styles.amount, { fontSize: bubble.fontSize * widthRatio }]}>{coin.amount}</Text>
          )}
        </View>
      </Pressable>
      <Animated.View
        pointerEvents="none"
        style={[styles.rise, { opacity: riseOpacity, transform: [{ translateY: rise }] }]}
        testID={'coin-rise-' + coin.id}
      >
        <Text style={styles.riseText}>{'+' + stolenShown}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  left: { color: color.grey600, fontSize: fontSize.xs * widthRatio },
  clock: { color: color.grey800, fontSize: fontSize.sm * widthRatio, fontWeight: 'bold' },
  amount: { color: color.white, fontWeight: 'bold' },
  rise: { position: 'absolute', top: -18 * widthRatio, left: 0, right: 0, alignItems: 'center' },
  riseText: { color: color.red, fontWeight: 'bold', fontSize: fontSize.xl * widthRatio },
});
