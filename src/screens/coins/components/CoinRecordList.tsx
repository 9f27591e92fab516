/*
 * Draws one tab of coin records as a paged list, with a note below it about how far back the
 * records go. Each page passes through formatPointDetails, and the size of the first one decides
 * whether the note appears.
 */
import React, { useCallback, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { scale, tabMenuHeight } from '@/components/metrics';
import { PagedList } from '@/components/PagedList';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { PointDetailRecord } from '@/models/recordFormatters';

import { GOLDEN } from '../coinPictures';
import { pointAmountText } from '../coinRules';
import { formatPointDetails } from '../coinsApi';

export interface CoinRecordListProps {
  params: { reason: readonly number[] };
}

/**
 * The position is the key, so records need no id of their own, and a key stays with the place
 * rather than with the record.
 */
const rowKey = (_: PointDetailRecord, index: number) => String(index);

/**
 * A missing title or time is drawn as empty text, while pointAmountText turns a missing amount
 * into 0, so a row keeps its shape.
 */
function CoinRecordRow({ record }: { record: PointDetailRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title ?? ''}
        </Text>
        <Text style={styles.time}>{record.updatedAt ?? ''}</Text>
      </View>
      <Text style={styles.amount}>{pointAmountText(record.amount)}</Text>
      <Image source={GOLDEN} style={styles.coin} resizeMode="contain" />
    </View>
  );
}

// One tab of coin records. The note under the list goes by how many records the first page held.
export function CoinRecordList({ params }: CoinRecordListProps) {
  // Undefined means that no page has been formatted yet. Both undefined and 0 hide the note.
  const [firstPageCount, setFirstPageCount] = useState<number | undefined>(undefined);
  const formatListData = useCallback((records: unknown) => {
    const rows = formatPointDetails(records);
    // Only the first call sets the count: with 20 rows and then 5 it stays 20. A first count of 0
    // stays too, because ?? replaces only null and undefined. The updater form reads the latest
    // count, so the callback needs no dependencies.
    setFirstPageCount((count) => count ?? rows.length);
    return rows;
  }, []);
  const itemView = useCallback(({ item }: { item: PointDetailRecord }) => <CoinRecordRow record={item} />, []);
  return (
    <PagedList<PointDetailRecord>
      api="point-records"
      params={params}
      perPage={20}
      formatListData={formatListData}
      keyExtractor={rowKey}
      itemView={itemView}
      style={styles.list}
      footerView={
        <View style={styles.footer}>
          {firstPageCount ? <Text style={styles.note}>只有最近两个月金币哦~</Text> : null}
        </View>
      }
    />
  );
}

/**
 * The footer has the same height with and without the note, so the end of the list does not jump
 * when the note appears.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl * scale,
    paddingVertical: space.lg * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.grey150,
  },
  left: { flex: 1, marginRight: space.md * scale },
  title: { color: color.grey800, fontSize: fontSize.base * scale },
  time: { marginTop: space.xs * scale, color: color.grey500, fontSize: fontSize.sm * scale },
  amount: { color: color.grey800, fontSize: fontSize.xl * scale, fontWeight: 'bold' },
  coin: { marginLeft: space.xs * scale, width: 16 * scale, height: 16 * scale },
  footer: {
    height: tabMenuHeight + (Platform.OS === 'android' ? 20 : 0),
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { color: color.grey500, fontSize: fontSize.sm * scale },
});
