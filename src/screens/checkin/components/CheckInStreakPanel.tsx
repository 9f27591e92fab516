/*
 * Draws the check-in streak as a card with a line of text above a row of day slots. The session
 * user and the streak length go into the rules module, which decides between the plain streak text
 * and the teaser and describes each slot; this code turns those descriptions into pictures,
 * colours and opacity. The panel keeps no state of its own, so a changed user or prop is enough to
 * redraw it. The teaser and the calendar link open dialogs that are shown through the overlay and
 * not inside the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { useMe } from '@/services/session/currentUser';

import { type CheckInGifts, type DaySlot, streakSlots, streakText } from '../checkinRules';
import { CheckInCalendarDialog } from './CheckInCalendarDialog';
import { CheckInGiftDialog } from './CheckInGiftDialog';
import { CheckInPicture } from './CheckInPicture';

/**
 * Short name for the screen scale that the sizes below are multiplied by.
 */
const r = widthRatio;
/**
 * Used as it is, without the width scale.
 */
const SLOT_GAP = 5;

/**
 * The kind is looked at before `reached`, so a gift slot keeps its own picture after its day has
 * passed. With a streak of 5, day 3 still shows the addition picture if it is the gift bag, while
 * a reached coin day shows the check mark. The literal types let the result serve as a picture
 * name.
 */
function slotPicture(slot: DaySlot) {
  if (slot.kind === 'giftbag') return 'addition' as const;
  if (slot.kind === 'gift') return 'checkin_gift' as const;
  return slot.reached ? ('checkin_checked' as const) : ('golden' as const);
}

function Slot({ slot }: { slot: DaySlot }) {
  // Built once and placed in either the gradient or the plain view, so today differs from the
  // other days in background and text style but not in content.
  const body = (
    <>
      <CheckInPicture name={slotPicture(slot)} width={28 * r} />
      <Text style={[styles.slotValue, slot.highlighted && styles.slotValueToday]}>{slot.value}</Text>
    </>
  );
  // Dimming is applied to the outer view, so it fades picture, value and background together. The
  // tests read it from the second place in this style array.
  return (
    <View
      style={[styles.slot, slot.dimmed && styles.dimmed]}
      testID={`checkin-slot-${slot.day}`}
      accessibilityState={{ selected: slot.highlighted }}
    >
      {slot.highlighted ? (
        <LinearGradient colors={[color.apricot, color.coral]} style={styles.slotFill}>
          {body}
        </LinearGradient>
      ) : (
        <View style={styles.slotFill}>{body}</View>
      )}
    </View>
  );
}

export interface CheckInStreakPanelProps {
  // Days in a row, today included once it is known.
  consecutiveDays: number;
}

// How long the streak is, the seven days around today, and the way to the gift bag and the calendar.
export function CheckInStreakPanel({ consecutiveDays }: CheckInStreakPanelProps) {
  const user = useMe();
  // The user's gifts may be null or absent as well as an object. The result carries `days` for the
  // streak text or `remaining` for the teaser: 5 days without the card leave 2.
  const text = streakText(consecutiveDays, user.check_in_gifts as CheckInGifts | null | undefined);
  // The joiner bar comes before the slots in the row so that they are painted over it. It is
  // positioned absolutely and takes no share of the row's width, and it lets touches through.
  return (
    <LinearGradient colors={[color.white, color.apricotPale]} style={styles.card} testID="checkin-streak-panel">
      <View style={styles.textRow}>
        {text.kind === 'streak' ? (
          <Text style={styles.text} testID="checkin-streak-text">
            已连续签到<Text style={styles.figure}> {text.days} </Text>天
          </Text>
        ) : (
          <Pressable
            style={styles.teaser}
            onPress={() => void CheckInGiftDialog.show()}
            accessibilityRole="button"
            testID="checkin-streak-teaser"
          >
            <Text style={styles.text}>
              再签<Text style={styles.figure}>{text.remaining}</Text>天有大礼包喔~
            </Text>
            <View style={styles.question}>
              <CheckInPicture name="checkin_question_icon" width={14 * r} />
            </View>
          </Pressable>
        )}
        <Pressable onPress={() => void CheckInCalendarDialog.show()} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.calendarLink}>日历</Text>
        </Pressable>
      </View>
      <View style={styles.slots}>
        <View style={styles.joiner} pointerEvents="none" />
        {streakSlots(consecutiveDays).map((slot) => (
          <Slot key={slot.day} slot={slot} />
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * Slots share the row's width equally through flex, and the aspect ratio derives their height from
 * it: a slot 40 wide becomes 62 high.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space.lg * r,
    paddingHorizontal: space.lg * r,
    paddingTop: space.xl * r,
    paddingBottom: space.lg * r,
    borderRadius: 12 * r,
  },
  textRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teaser: { flexDirection: 'row', alignItems: 'center' },
  text: { color: color.grey800, fontSize: fontSize.lg * r, fontWeight: 'bold' },
  figure: { color: color.tangerine, fontSize: 22 * r },
  question: { marginLeft: space.xs * r },
  calendarLink: { color: color.tangerine, fontSize: fontSize.base * r, textDecorationLine: 'underline' },
  slots: { flexDirection: 'row', marginTop: space.lg * r, gap: SLOT_GAP },
  joiner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 14 * r,
    height: 4 * r,
    borderRadius: 2 * r,
    backgroundColor: color.peachPale,
  },
  slot: { flex: 1, aspectRatio: 1 / 1.55 },
  dimmed: { opacity: 0.4 },
  slotFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 6 * r,
    backgroundColor: color.apricotPale,
  },
  slotValue: { color: color.grey600, fontSize: fontSize.sm * r },
  slotValueToday: { color: color.white, fontWeight: 'bold' },
});
