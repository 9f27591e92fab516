/*
 * Fetches the tours whose rewards are still unreceived and lays them out as full-size cards on top
 * of each other. The list is loaded once after a delay and again whenever the pet's update event
 * arrives. A tap takes the card away, reports the receipt and then refreshes the user.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { addListener, petUpdateEvent } from '@/services/events';
import { logRequestFailure } from '@/services/observability/log';
import { fetchUser } from '@/services/session/currentUser';
import type { UserState } from '@/store/user';
import { datetime } from '@/utils/date';
import { singleFlight } from '@/utils/timing';

import { fetchUnreceivedTours, receiveTour, type TourRecord } from '../petApi';
import { petOf } from '../pondRules';

/**
 * Milliseconds between mounting, or a change of pet id, and the first load.
 */
export const TOURS_DELAY = 1500;

// The rewards of finished tours, one card over the other; a tap receives the top one.
export function TourRewardCards({ user }: { user: UserState }) {
  const [tours, setTours] = useState<TourRecord[]>([]);
  const mounted = useRef(true);
  const petId = petOf(user)?.id;

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again would
    // otherwise leave the flag false and block later loads.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const load = () =>
      fetchUnreceivedTours()
        .then((list) => {
          // An answer arriving after unmounting is dropped. Otherwise it replaces the whole list,
          // so a tour whose receipt failed can return with the next load.
          if (mounted.current) setTours(list);
        })
        .catch((error: unknown) => logRequestFailure('[TourRewardCards] tours', error));
    const timer = setTimeout(load, TOURS_DELAY);
    // A pet created on this visit has no id in the owner's record yet: nothing to listen to until the next visit.
    const subscription = typeof petId === 'number' ? addListener(petUpdateEvent(petId), () => void load()) : undefined;
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, [petId]);

  // Created once through the state initialiser, so all renders and all cards share one
  // single-flight guard.
  const [receive] = useState(() =>
    singleFlight(async (tour: TourRecord) => {
      // Compares by object, not by id, so a tour without an id is removed correctly too. The card
      // goes before the request, which uncovers the next one at once.
      setTours((list) => list.filter((entry) => entry !== tour));
      try {
        await receiveTour(tour.id, datetime());
      } catch (error) {
        // The failure ends here, and the user is still fetched afterwards.
        logRequestFailure('[TourRewardCards] receive', error);
      }
      // After the receipt, so the refreshed balance holds the reward.
      fetchUser().catch((error: unknown) => logRequestFailure('[TourRewardCards] user', error));
    }),
  );

  if (tours.length === 0) return null;
  return (
    <View style={styles.band} testID="tour-reward-cards">
      {tours.map((tour, index) => (
        <Pressable
          key={tour.id ?? 't' + index}
          style={styles.card}
          onPress={() => void receive(tour)}
          accessibilityRole="button"
          testID={'tour-card-' + tour.id}
        >
          <Text style={styles.title}>游学成果</Text>
          <Text style={styles.text}>{'恭喜你！你的锦鲤带回了\n【' + (tour.prize_display ?? '') + '】'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const r = widthRatio;
/**
 * Each card fills the whole band, so later siblings cover earlier ones and the last tour in the
 * list is the one on top.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 310 * r, left: 0, right: 0, height: 129 * r, zIndex: 101 },
  card: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.tourCream,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderColor: color.tourEdge,
  },
  title: { fontWeight: 'bold', fontSize: fontSize._3xl * r, color: color.brown, marginBottom: 10 * r },
  text: { textAlign: 'center', fontSize: fontSize.base * r, lineHeight: 22 * r, color: color.grey800 },
});
