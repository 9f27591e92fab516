/*
 * Loads a promoter's totals and shows them in three columns, two of which open a list screen. An
 * effect takes the code from the user record, passes it to fetchPromoterTotals and stores the
 * reply in state. Until a reply arrives, or if none does, the state is an empty object and the
 * columns show what their formatters make of undefined.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space, withAlpha } from '@/components/tokens';
import { redeemCodeOf } from '@/models/redeemCode';
import { navigate } from '@/services/navigation';
import { logRequestFailure } from '@/services/observability/log';
import { me } from '@/services/session/currentUser';

import { fetchPromoterTotals, type PromoterTotalsRecord } from '../promotionApi';
import { promoterSumText } from '../promotionRules';

function figure(value: unknown): string {
  // Only null and undefined turn blank: a count of 0 shows as "0", which a plain truthiness test
  // would lose.
  return value === undefined || value === null ? '' : String(value);
}

function Arrow() {
  return <Text style={styles.arrow}>›</Text>;
}

/**
 * onPress decides both the arrow and the touch handling, so a column with an arrow also reacts to
 * a press.
 */
function Column({ caption, value, onPress }: { caption: string; value: string; onPress?: () => void }) {
  const body = (
    <>
      <View style={styles.captionRow}>
        <Text style={styles.caption}>{caption}</Text>
        {onPress ? <Arrow /> : null}
      </View>
      <Text style={styles.figure} numberOfLines={1}>
        {value}
      </Text>
    </>
  );
  // Without a handler the column is a plain view, so it is not announced as a button.
  if (!onPress) return <View style={styles.column}>{body}</View>;
  return (
    <TouchableOpacity style={styles.column} onPress={onPress} accessibilityRole="button" accessibilityLabel={caption}>
      {body}
    </TouchableOpacity>
  );
}

// The promoter's running totals, asked for once when the band first shows (with the code of that moment) and
// kept while the page is open: nothing refreshes them until it opens again.
export function PromoterTotals() {
  const [totals, setTotals] = useState<PromoterTotalsRecord>({});
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that comes after the
    // band has gone is dropped.
    let live = true;
    // me() is read once here rather than subscribed to. A user without a code passes undefined.
    fetchPromoterTotals(redeemCodeOf(me())?.code)
      .then((record) => {
        // No record comes back when the code could not be sent; the empty object then stays,
        // because reading fields of undefined would throw in the render below.
        if (live && record) setTotals(record);
      })
      .catch((error: unknown) => logRequestFailure('[SharePage] promoter totals', error));
    return () => {
      live = false;
    };
  }, []);
  return (
    <LinearGradient colors={[color.cherry, color.ruby]} style={styles.band} testID="promoter-totals">
      <Column caption="累计获得(元)" value={promoterSumText(totals.promoter_rebates_sum_order_rebate)} />
      <Column
        caption="奖励在路上(人)"
        value={figure(totals.unused_card_users_count)}
        onPress={() => navigate('WaitingRewardList')}
      />
      <Column
        caption="成功邀请(人)"
        value={figure(totals.promoter_rebates_count)}
        onPress={() => navigate('GotRewardList')}
      />
    </LinearGradient>
  );
}

/**
 * The figure's minHeight holds its place while the value is blank; otherwise the vertically
 * centred columns would shift when the numbers arrive. The caption row's fixed height keeps
 * columns with and without an arrow level.
 */
const styles = StyleSheet.create({
  band: {
    width: 355 * scale,
    height: 121 * scale,
    alignSelf: 'center',
    marginTop: space.lg * scale,
    marginBottom: space._4xl * scale,
    borderRadius: 12 * scale,
    borderWidth: 1,
    borderColor: withAlpha(color.goldBright, 0.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, alignItems: 'center' },
  captionRow: { flexDirection: 'row', alignItems: 'center', height: 16 * scale },
  caption: {
    color: color.white,
    fontSize: fontSize.sm * scale,
    textShadowColor: withAlpha(color.black, 0.2),
    textShadowRadius: 2,
  },
  arrow: { width: 16 * scale, textAlign: 'center', color: color.white, fontSize: fontSize.xl * scale },
  figure: {
    marginTop: space.md * scale,
    minHeight: 30 * scale,
    color: color.goldBright,
    fontSize: 24 * scale,
    fontWeight: 'bold',
  },
});
