import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color } from '@/components/tokens';
import { PetStauts } from '@/models/enums';
import type { PetRecord } from '@/models/recordFormatters';
import { emit, petUpdateEvent } from '@/services/events';
import { useDigitalNumber } from '@/utils/hooks/useDigitalNumber';

import { mayEmitTourEnd, TOUR_END_MAX_IN_ROW, TOUR_END_RETRY_MS } from '../pondRules';
import { PetPowerWarning } from './PetPowerWarning';

const SIGN = require('@/assets/images/pet/wooden_sign.png');
const SLEEPING = require('@/assets/images/pet/pet_sleeping.png');
const READING = require('@/assets/images/pet/pet_reading.png');

// The pet as its state draws it. On a tour it is a sign counting the tour down; when the time is up the pet is
// asked for again, once per countdown (and, while the server keeps answering with a tour at zero, again only
// after a pause and a few times in a row).
export function PetFigure({ pet, onPress }: { pet: PetRecord; onPress: () => void }) {
  const [clock, setClock] = useDigitalNumber(Number(pet.out?.countdown) || 0);
  const petRef = useRef(pet);
  const pending = useRef(true);
  const emitsInRow = useRef(0);
  const lastEmit = useRef(Number.NEGATIVE_INFINITY);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Emits for the record's tour unless it has already done so for this countdown, or waits until it may.
  const check = useCallback(function check() {
    clearTimeout(retryTimer.current);
    const current = petRef.current;
    if (!current.out || !pending.current) return;
    const since = Date.now() - lastEmit.current;
    if (mayEmitTourEnd(emitsInRow.current, since)) {
      pending.current = false;
      emitsInRow.current += 1;
      lastEmit.current = Date.now();
      if (typeof current.id === 'number') emit(petUpdateEvent(current.id), current.id);
      return;
    }
    if (emitsInRow.current < TOUR_END_MAX_IN_ROW) retryTimer.current = setTimeout(check, TOUR_END_RETRY_MS - since);
  }, []);

  useEffect(() => () => clearTimeout(retryTimer.current), []);

  useEffect(() => {
    petRef.current = pet;
    pending.current = true;
    clearTimeout(retryTimer.current);
    const countdown = Number(pet.out?.countdown) || 0;
    setClock(countdown);
    if (!pet.out || countdown >= 1) emitsInRow.current = 0;
    // A record already at zero: the clock does not move, so nothing else would look.
    else check();
  }, [pet, setClock, check]);

  const readsZero = clock.day === '00' && clock.hour === '00' && clock.minute === '00' && clock.second === '00';
  useEffect(() => {
    if (readsZero) check();
  }, [readsZero, check]);

  let body: React.ReactNode = null;
  if (pet.status === PetStauts.GoingOut) {
    const text = clock.hour === '00' ? clock.minute + ':' + clock.second : clock.hour + ':' + clock.minute;
    body = (
      <View style={styles.signBox}>
        <Image source={SIGN} style={styles.sign} testID="pet-sign" />
        <Text style={styles.signClock} testID="pet-tour-clock">
          {text}
        </Text>
      </View>
    );
  } else if (pet.status === PetStauts.Hungry || pet.status === PetStauts.Sleeping) {
    body = (
      <View>
        <PetPowerWarning pet={pet} style={styles.sleepingWarning} />
        <Image source={SLEEPING} style={styles.sleeping} testID="pet-sleeping" />
      </View>
    );
  } else if (pet.status === PetStauts.Reading) {
    body = (
      <View>
        <PetPowerWarning pet={pet} style={styles.readingWarning} />
        <Image source={READING} style={styles.reading} testID="pet-reading" />
      </View>
    );
  }
  if (!body) return null;
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="锦鲤"
      testID="pet-figure"
    >
      {body}
    </Pressable>
  );
}

const r = widthRatio;
const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 105 * r, left: 5 * r },
  signBox: { width: 185 * r, height: 138 * r },
  sign: { position: 'absolute', left: 65 * r, top: 0, width: 120 * r, height: 138 * r },
  signClock: {
    position: 'absolute',
    top: 45 * r,
    left: 98 * r,
    color: color.wood,
    fontSize: 20 * r,
    fontWeight: 'bold',
  },
  sleeping: { width: 192 * r, height: 137 * r },
  reading: { width: 180 * r, height: 141 * r },
  sleepingWarning: { left: 30 * r, top: -20 * r },
  readingWarning: { left: 60 * r, top: -20 * r },
});
