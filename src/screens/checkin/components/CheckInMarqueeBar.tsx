/*
 * Runs a strip of other users' check-ins that fades with the screen's scrolling. The first state
 * comes from the store, and a request goes out on mount in any case. Its answer reaches the screen
 * only if nothing is stored when it arrives, but is written to the store either way, so rows on
 * display are not swapped while being read.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { statusBarHeight, Width, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, withAlpha } from '@/components/tokens';
import { VerticalMarquee, type VerticalMarqueeItem } from '@/components/VerticalMarquee';
import { StorageKeys } from '@/models/storageKeys';
import { logRequestFailure } from '@/services/observability/log';
import { Storage } from '@/services/storage/storage';
import { getImageThumbStyle } from '@/utils/image';

import { type CheckInFeed, fetchCheckInFeeds } from '../checkinApi';
import { MARQUEE_OPACITY, marqueeExpiry } from '../checkinRules';

const r = widthRatio;
const KEY = StorageKeys.CHECKIN_MARQUEEBAR_DATA;
const HEADER_HEIGHT = 44 + statusBarHeight;

function storedFeeds(): CheckInFeed[] {
  // The stored value is checked because a null row would throw when feedRows reads its avatar.
  // Anything but an array gives an empty list, and [null, 'x', { name: 'A' }] keeps only the last
  // row.
  const stored = Storage.get<unknown>(KEY);
  return Array.isArray(stored) ? stored.filter((row) => typeof row === 'object' && row !== null) : [];
}

function feedRows(feeds: readonly CheckInFeed[]): VerticalMarqueeItem[] {
  return feeds.map((feed, index) => ({
    label: 'label' + index,
    value: (
      <View style={styles.row} testID={'txt_index' + index}>
        <Image source={{ uri: getImageThumbStyle(feed.avatar, 100, 100) }} style={styles.avatar} />
        <Text style={styles.text} numberOfLines={1}>
          {feed.name ?? ''}
          {feed.feed ?? ''}
        </Text>
      </View>
    ),
  }));
}

export interface CheckInMarqueeBarProps {
  // The check-in screen's scroll offset in points.
  scroll: Animated.Value;
}

// Other users' recent check-ins under the header. A later opening of the day shows at once the list the
// opening before it stored, and stores the fresh one for the next.
export function CheckInMarqueeBar({ scroll }: CheckInMarqueeBarProps) {
  // Passed as a function, so the store is read on mount and not on every render.
  const [feeds, setFeeds] = useState<CheckInFeed[]>(storedFeeds);

  useEffect(() => {
    let alive = true;
    fetchCheckInFeeds().then(
      (fresh) => {
        // Asked before the write below, which would otherwise make the key exist every time and
        // keep a first answer off the screen.
        const stored = Storage.exists(KEY);
        if (alive && !stored) setFeeds(fresh ?? []);
        // Not tied to alive: an answer that comes after unmounting is still kept for the next
        // opening. A missing list writes nothing, an empty one does.
        if (fresh) void Storage.set(KEY, fresh, { expires: marqueeExpiry(new Date()) });
      },
      (error: unknown) => logRequestFailure('[CheckInMarqueeBar] feeds', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const items = useMemo(() => feedRows(feeds), [feeds]);
  // Clamped, so scrolling beyond the range holds the end value instead of running past it.
  const opacity = useMemo(() => scroll.interpolate({ ...MARQUEE_OPACITY, extrapolate: 'clamp' }), [scroll]);
  // Stands after the hooks, which must run in the same order whether or not there are rows.
  if (items.length === 0) return null;
  return (
    <Animated.View style={[styles.bar, { opacity }]} testID="checkin-marquee-bar">
      <VerticalMarquee items={items} style={styles.strip} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: HEADER_HEIGHT + (Platform.OS === 'android' ? 10 : 2) * r,
    left: 0,
    width: Width,
    backgroundColor: withAlpha(color.white, 0.2),
  },
  strip: { width: Width, height: 30 * r },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18 * r,
    paddingTop: Platform.OS === 'ios' ? 8 * r : 0,
  },
  avatar: { width: 20 * r, height: 20 * r, borderRadius: 10 * r, marginRight: 8 * r },
  text: { flexShrink: 1, color: color.white, fontSize: fontSize.md * r, fontWeight: 'bold' },
});
