/*
 * Shows one month as a grid of days and marks those on which the user checked in. The year and
 * month in state drive everything: a press on an arrow replaces them, which rebuilds the cells and
 * sends a request for that month's dates. The answer goes into a second state, and each cell is
 * matched against it while rendering. A failed request is only logged, so the grid stays usable
 * with the marks it had.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Width, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';
import { logRequestFailure } from '@/services/observability/log';

import { fetchCheckInDates } from '../checkinApi';
import { atBackLimit, calendarCells, monthRange, shiftMonth } from '../checkinRules';
import { CheckInPicture } from './CheckInPicture';

const r = widthRatio;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Whole points for the panel, then an exact seventh for each cell, so that seven fill a row before
 * the grid wraps. With Width 375 and a ratio of 1 the calendar is 327 wide and a cell about 46.7;
 * wider cells would push the seventh day onto the next line.
 */
export const CALENDAR_WIDTH = Math.floor(Width - 48 * r);
const CELL_WIDTH = CALENDAR_WIDTH / 7;
const CELL_HEIGHT = 40 * r;

// The user's check-ins, month by month, from the month before the current one onwards.
export function CheckInCalendar() {
  // Months count from 1 here, unlike getMonth(), and the rules called below get them that way. The
  // initializer runs on mount only, so a new mount starts at the current month again.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  // Not cleared when the month changes: full dates are compared, so the marks of the month just
  // left match no day of the new one.
  const [marked, setMarked] = useState<readonly string[]>([]);
  const { year, month } = shown;

  // Shared by the requests of all months, since the month effect has no cleanup that would drop an
  // earlier answer. It is set to true again in the effect because React may run cleanup and effect
  // once more on the same instance, as Strict Mode does in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every month shown asks once. Earlier answers still land and the one that arrives last holds the marks:
  // an answer for another month marks nothing on this grid.
  useEffect(() => {
    fetchCheckInDates(monthRange(year, month)).then(
      (dates) => {
        if (mounted.current) setMarked(dates);
      },
      (error: unknown) => logRequestFailure('[CheckInCalendar] month', error),
    );
  }, [year, month]);

  const cells = useMemo(() => calendarCells(year, month), [year, month]);
  // Worked out on every render against today's date. At the limit the back arrow stays in place,
  // dimmed, and its press does nothing; the forward arrow has no such check.
  const limit = atBackLimit(year, month, new Date());

  return (
    <View style={styles.view} testID="checkin-calendar">
      <View style={styles.bar}>
        <Pressable
          style={[styles.arrow, limit && styles.arrowLimit]}
          onPress={() => (limit ? undefined : setShown(shiftMonth(year, month, -1)))}
          accessibilityRole="button"
          accessibilityLabel="上个月"
          accessibilityState={{ disabled: limit }}
          testID="checkin-calendar-back"
        >
          <CheckInPicture name="prev_arrow" width={16 * r} />
        </Pressable>
        <Text style={styles.month} testID="checkin-calendar-month">
          {year}年{month}月
        </Text>
        <Pressable
          style={[styles.arrow, styles.forward]}
          onPress={() => setShown(shiftMonth(year, month, 1))}
          accessibilityRole="button"
          accessibilityLabel="下个月"
          testID="checkin-calendar-forward"
        >
          <CheckInPicture name="prev_arrow" width={16 * r} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((day) => (
          <View key={day} style={styles.cell}>
            <Text style={styles.weekday}>{day}</Text>
          </View>
        ))}
        {cells.map((cell) => {
          // includes compares whole strings, so the fetched dates must be written just as
          // calendarCells writes them. A cell outside the month is never marked, even if it
          // carries a date.
          const checked = cell.inMonth && cell.date !== undefined && marked.includes(cell.date);
          // Cells without a date take their key from the day number, which must therefore differ
          // among them. The mark is positioned absolutely and comes before the text, so it takes
          // no room and the number is drawn over it.
          return (
            <View
              key={cell.date ?? `before-${cell.day}`}
              style={styles.cell}
              testID={cell.date ? `checkin-day-${cell.date}` : 'checkin-day-before'}
              accessibilityState={{ checked }}
            >
              {checked ? (
                <View style={styles.mark}>
                  <CheckInPicture name="check_day" width={30 * r} />
                </View>
              ) : null}
              <Text style={[styles.day, !cell.inMonth && styles.dayBefore, checked && styles.dayChecked]}>
                {cell.day}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: CALENDAR_WIDTH, alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36 * r,
    paddingHorizontal: space.md * r,
    borderRadius: 18 * r,
    backgroundColor: withAlpha(color.white, 0.7),
  },
  arrow: { width: 32 * r, height: 32 * r, alignItems: 'center', justifyContent: 'center' },
  arrowLimit: { opacity: 0.3 },
  forward: { transform: [{ rotate: '180deg' }] },
  month: { color: color.grey800, fontSize: fontSize.xl * r, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm * r },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  weekday: { color: color.orange, fontSize: fontSize.base * r },
  mark: { position: 'absolute' },
  day: { color: color.grey800, fontSize: fontSize.base * r },
  dayBefore: { color: color.grey400 },
  dayChecked: { color: color.white, fontWeight: 'bold' },
});
