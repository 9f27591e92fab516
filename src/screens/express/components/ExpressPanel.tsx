import dayjs from 'dayjs';
import React, { memo, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { FullScreenLoading } from '@/components/FullScreenLoading';
import { scale, touchBarHeight } from '@/components/metrics';
import { Toast } from '@/components/overlay/Toast';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import type { OrderRecord } from '@/models/orderFormatters';
import { copyText } from '@/services/device/clipboard';

import type { ExpressRecord } from '../expressApi';
import { classifyExpressProgress, ExpressProgressType } from '../expressProgress';
import { ExpressProgressItem } from './ExpressProgressItem';

// How long the panel waits for a record before it says there is none; a record that comes later still shows.
export const EXPRESS_WAIT_MS = 5000;

export interface ExpressPanelProps {
  express?: ExpressRecord;
  order: OrderRecord;
}

function copyNumber(number: string): void {
  void copyText(number, '[Express] copy').then(
    (copied) => copied && Toast.show('复制成功', { position: 'center', duration: 2000 }),
  );
}

// A server time text as epoch milliseconds.
const serverTime = (time: string | null | undefined) => (time ? dayjs(time).valueOf() : NaN);

// Covers the hidden page: a loader, then the empty view, or the tracking record whenever it comes.
export const ExpressPanel = memo(function ExpressPanel({ express, order }: ExpressPanelProps) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), EXPRESS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  let body: React.ReactNode;
  if (!express) {
    body = loading ? <FullScreenLoading backgroundColor={color.grey50} /> : <EmptyView title="暂无物流信息" />;
  } else {
    const number = order.trackingNumber;
    const company = express.source.name;
    body = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="express-record">
        {number ? (
          <Pressable style={styles.numberRow} onPress={() => copyNumber(number)}>
            <Text style={styles.numberText} numberOfLines={1}>
              {'快递单号：' + number + ' ' + (company ? '(' + company + ')' : '')}
            </Text>
            <Text style={styles.copy}>复制</Text>
          </Pressable>
        ) : null}
        <View style={styles.addressRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>收</Text>
          </View>
          <Text style={styles.address}>{'[收件地址]' + (typeof order.address === 'string' ? order.address : '')}</Text>
        </View>
        <View style={styles.timeline}>
          <View style={styles.line} />
          {express.info.context.map((entry, index) => (
            <ExpressProgressItem
              key={index}
              time={entry.time * 1000}
              desc={entry.desc}
              status={classifyExpressProgress(entry.desc, index)}
            />
          ))}
          {order.deliveryTime ? (
            <ExpressProgressItem
              time={serverTime(order.deliveryTime)}
              desc="包裹正在等待揽收"
              status={ExpressProgressType.Processing}
            />
          ) : null}
          <ExpressProgressItem
            time={serverTime(order.createdAt)}
            desc="商品已经下单"
            status={ExpressProgressType.Purchased}
          />
        </View>
      </ScrollView>
    );
  }
  return <View style={styles.panel}>{body}</View>;
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.grey50 },
  content: { paddingBottom: 20 + (Platform.OS === 'ios' ? touchBarHeight : 0) },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16 * scale,
    paddingVertical: 14 * scale,
    backgroundColor: color.white,
  },
  numberText: { flex: 1, fontSize: fontSize.base, color: color.grey800 },
  copy: { marginLeft: 10 * scale, fontSize: fontSize.base, color: color.grey500 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10 * scale,
    paddingHorizontal: 16 * scale,
    paddingVertical: 14 * scale,
    backgroundColor: color.white,
  },
  badge: {
    width: 20 * scale,
    height: 20 * scale,
    borderRadius: 10 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.grey375,
  },
  badgeText: { fontSize: fontSize.xs, color: color.white },
  address: { flex: 1, marginLeft: 10 * scale, fontSize: fontSize.base, lineHeight: 20, color: color.grey800 },
  timeline: {
    marginTop: 10 * scale,
    paddingHorizontal: 16 * scale,
    paddingTop: 20 * scale,
    backgroundColor: color.white,
  },
  // Runs behind the marks, through their middle.
  line: {
    position: 'absolute',
    top: 20 * scale,
    bottom: 20 * scale,
    left: 16 * scale + 17,
    width: 0.5,
    backgroundColor: color.grey375,
  },
});
