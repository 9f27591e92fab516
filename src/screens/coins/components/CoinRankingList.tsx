/*
 * Shows one tab of the ranking and keeps it current after visits to other users' ponds. Each
 * answer is split into the own entry, which goes to the header card, and the page, which goes to
 * PagedList. Pressing a row remembers its record and navigates away; when the screen regains
 * focus, remembered rows that offered coins are fetched again and put back under the same key.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { bezelLessScreen, scale, touchBarHeight } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import type { CoinsRankingRecord } from '@/models/recordFormatters';
import type { HttpAnswer } from '@/services/http/httpClient';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { isMe } from '@/services/session/currentUser';

import { shouldReloadRankingRow, splitRankingAnswer } from '../coinRules';
import { fetchRankingEntry, formatCoinsRankings } from '../coinsApi';
import { MyRankingCard } from './MyRankingCard';
import { RankingRow } from './RankingRow';

export interface CoinRankingListProps {
  params: Record<string, unknown>;
  showHeader?: boolean;
}

/**
 * Index and id together: the row at index 0 with id 1 has the key "01". The list and the visited
 * map must use the same key, or updateItem would not find the row.
 */
const rowKey = (record: CoinsRankingRecord, index: number) => String(index) + String(record.id);

// One tab of the ranking. The own place follows the latest answer that carries one; a row reloaded after a
// visit to a pond goes back into the list's data.
export function CoinRankingList({ params, showHeader }: CoinRankingListProps) {
  const [own, setOwn] = useState<CoinsRankingRecord | undefined>(undefined);
  const list = useRef<PagedList<CoinsRankingRecord>>(null);
  // Refs rather than state, since remembering a visit must not cause a render.
  const visited = useRef(new Map<string, CoinsRankingRecord>());
  const shown = useRef(true);
  const navigation = useNavigation();

  // Called twice for each answer: setting the same own place twice changes nothing.
  const formatData = useCallback((answer: HttpAnswer<unknown>) => {
    const { own: mine, page } = splitRankingAnswer(answer.data);
    if (mine) setOwn(mine);
    return { data: page };
  }, []);

  useEffect(() => {
    // Set again on every run of the effect, because the cleanup clears it and React may run an
    // effect more than once.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Copied to an array first, so deleting from the map does not affect the loop.
        for (const [key, record] of [...visited.current]) {
          if (!shouldReloadRankingRow(true, record.canSteal)) continue;
          // Forgotten before the request is sent, so another focus cannot ask twice. A failed
          // reload is therefore only logged, and the row is tried again after its next press.
          visited.current.delete(key);
          fetchRankingEntry(record.id)
            .then((fresh) => {
              // fresh is undefined when the id or the answer was unusable, and then the old row
              // stays. The flag stops an answer that arrives after unmounting.
              if (fresh && shown.current) list.current?.updateItem(key, fresh);
            })
            .catch((error: unknown) => logError('[CoinRanking] row reload', error));
        }
      }),
    [navigation],
  );

  const itemView = useCallback(({ item, index }: { item: CoinsRankingRecord; index: number }) => {
    const key = rowKey(item, index);
    const onPress = (pressed: CoinsRankingRecord) => {
      // The record is kept as it was when pressed; its canSteal then decides about the reload on
      // return.
      visited.current.set(key, pressed);
      const userId = pressed.user?.id as number;
      if (isMe(userId)) navigate('CoinCollection', { userId });
      else navigate('CoinSteal', { userId });
    };
    return <RankingRow record={item} onPress={onPress} />;
  }, []);

  return (
    <PagedList<CoinsRankingRecord>
      ref={list}
      api="rankings"
      params={params}
      perPage={20}
      formatData={formatData}
      formatListData={formatCoinsRankings}
      keyExtractor={rowKey}
      itemView={itemView}
      headerView={showHeader ? <MyRankingCard own={own} /> : null}
      emptyView={<EmptyView title="暂无排名" />}
      footerView={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: bezelLessScreen ? touchBarHeight : 20 * scale },
});
