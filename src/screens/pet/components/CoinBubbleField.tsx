/*
 * Fetches an owner's coin records and lays them out as a wrapping row of bubbles over the pond.
 * Each bubble then runs on its own copy of the record, so nothing flows back into this list. A
 * failed fetch is logged and leaves the list as it was.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import type { CoinRecord } from '@/models/recordFormatters';
import { logRequestFailure } from '@/services/observability/log';

import { fetchCoinBubbles } from '../petApi';
import { CoinBubble } from './CoinBubble';

// The owner's unsettled coins as bubbles, loaded once per owner. Harvested and stolen bubbles keep their place
// until the pond is opened again.
export function CoinBubbleField({ userId }: { userId: unknown }) {
  const [coins, setCoins] = useState<CoinRecord[]>([]);

  useEffect(() => {
    let current = true;
    fetchCoinBubbles(userId)
      .then((list) => {
        if (current) setCoins(list);
      })
      .catch((error: unknown) => logRequestFailure('[CoinBubbleField] point-records', error));
    // An answer for an earlier owner, or one that arrives after unmount, is dropped.
    return () => {
      current = false;
    };
  }, [userId]);

  // The box-none setting lets touches between the bubbles reach what lies beneath. Records without
  // an id are keyed by position.
  return (
    <View style={styles.field} pointerEvents="box-none" testID="coin-bubble-field">
      {coins.map((coin, index) => (
        <CoinBubble key={coin.id ?? 'c' + index} coin={coin} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    position: 'absolute',
    top: 140 * widthRatio,
    left: 15 * widthRatio,
    right: 15 * widthRatio,
    height: 180 * widthRatio,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignContent: 'flex-start',
    zIndex: 90,
  },
});
