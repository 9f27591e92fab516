/*
 * Shows the state of a return application as a title, a countdown or time, explanation lines and a
 * picture, and fetches the application again when its countdown runs out. The inner body runs the
 * countdown and reports the deadline; the outer component does the fetching, because it outlives
 * the bodies it replaces for each new record. A fetched record goes to the shared context and out
 * as an event. It is also remembered by identity, which is how the header knows its own record
 * when that object comes back as the prop.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { OrderReturnProgress } from '@/models/enums';
import type { OrderReturnRecord } from '@/models/orderFormatters';
import { fetchOrderReturn } from '@/services/data/orderReturnService';
import { emit } from '@/services/events';
import { logError } from '@/services/observability/log';
import { dateTimeFormat } from '@/utils/date';
import { useSecondDigitalNumber } from '@/utils/hooks/useSecondDigitalNumber';

import { useOrderReturnContext } from '../OrderReturnContext';
import { countdownText, isCountingState, RETURN_FREIGHT_WARNING, returnStateView, secondsLeft } from '../returnRules';
import { ReturnStatePicture } from './ReturnStatePicture';

const changeTime = (time: string | null | undefined) => (time ? dateTimeFormat(time, 'YYYY年MM月DD日 HH:mm') : '');

interface BodyProps {
  record: OrderReturnRecord;
  // False for a record this header fetched at a deadline: it is not fetched again when it still stands at 0.
  refetch: boolean;
  /**
   * Has to keep its identity between renders: the effect that calls it depends on it, so a new
   * function at a standing 0 would report the deadline again.
   */
  onDeadline: (record: OrderReturnRecord) => void;
}

// One record's view. It is drawn anew for each record, so its countdown starts at that record's seconds.
function HeaderBody({ record, refetch, onDeadline }: BodyProps) {
  const [countdown] = useSecondDigitalNumber(secondsLeft(record));
  // The seconds are 0 for states without a deadline too, so the state is tested as well; a
  // finished application would otherwise count as run out.
  const atDeadline = refetch && isCountingState(record.progress) && countdown.ttl <= 0;
  useEffect(() => {
    if (atDeadline) onDeadline(record);
  }, [atDeadline, onDeadline, record]);

  const view = returnStateView(record.progress);
  // The rules give Success no tip and no explanation lines, so this flag adds its heading and its
  // time.
  const success = record.progress === OrderReturnProgress.Success;
  // The freight warning gets its colour by comparing the text with the exported constant, so the
  // rules must list that very constant and not a copy with other wording.
  const lines = view.explanation(record);
  return (
    <View style={styles.block} testID="return-status-header">
      {success ? <Text style={styles.success}>退款成功</Text> : null}
      <Text style={styles.title}>{view.title}</Text>
      {view.tip === 'countdown' ? (
        <Text style={styles.countdown}>{'还剩' + countdownText(countdown) + ' '}</Text>
      ) : null}
      {view.tip === 'time' ? <Text style={styles.time}>{changeTime(record.updatedAt)}</Text> : null}
      {lines.map((line, index) => (
        <Text key={index} style={[styles.explanation, line === RETURN_FREIGHT_WARNING ? styles.warning : null]}>
          {line}
        </Text>
      ))}
      {success ? <Text style={[styles.explanation, styles.successTime]}>{changeTime(record.updatedAt)}</Text> : null}
      <View style={styles.picture} pointerEvents="none">
        <ReturnStatePicture kind={view.picture} width={101 * widthRatio} height={122 * widthRatio} />
      </View>
    </View>
  );
}

// Where the application stands. When a deadline runs out it fetches the application once and passes it on.
export function ReturnStatusHeader({ orderReturn }: { orderReturn?: OrderReturnRecord }) {
  const { setOrderReturn } = useOrderReturnContext();
  // Each record object gets its own body, and so its own countdown and at most one refetch.
  const [drawn, setDrawn] = useState({ record: orderReturn, key: 0 });
  // Setting state while rendering makes React start over before it draws the body, so an old
  // countdown is never shown with a new record. The comparison is by identity: an equal copy of
  // the record also raises the key and restarts the body.
  if (drawn.record !== orderReturn) setDrawn({ record: orderReturn, key: drawn.key + 1 });
  const [refetched, setRefetched] = useState<OrderReturnRecord | undefined>(undefined);

  const onDeadline = useCallback(
    (record: OrderReturnRecord) => {
      fetchOrderReturn(record.id).then(
        (fresh) => {
          // Marked before it is passed on, so that refetch is already false when this object
          // arrives as the prop. A fresh record still in Applied with 0 seconds would otherwise be
          // fetched again and again.
          setRefetched(fresh);
          setOrderReturn(fresh);
          emit('ORDER_RETURN_STATUS_CHANGED', fresh);
        },
        (error: unknown) => logError('[OrderReturn] deadline refetch', error),
      );
    },
    [setOrderReturn],
  );

  // Stands below the hooks, which must run in the same order on each render, with or without an
  // application.
  if (!orderReturn) return null;
  return (
    <HeaderBody key={drawn.key} record={orderReturn} refetch={orderReturn !== refetched} onDeadline={onDeadline} />
  );
}

/**
 * The picture is laid over the corner and takes no room itself; the right padding of 110 keeps the
 * text 9 units clear of its width of 101.
 */
const styles = StyleSheet.create({
  block: {
    minHeight: 130 * widthRatio,
    backgroundColor: color.white,
    marginHorizontal: space.md * widthRatio,
    borderRadius: 8,
    padding: space.xl * widthRatio,
    paddingRight: 110 * widthRatio,
    overflow: 'hidden',
  },
  success: { fontSize: 22, fontWeight: 'bold', color: color.jade, marginBottom: space.sm },
  title: { fontSize: fontSize._3xl, fontWeight: 'bold', color: color.grey800 },
  countdown: { fontSize: fontSize.base, color: color.tangerine, marginTop: space.sm },
  time: { fontSize: fontSize.base, color: color.grey500, marginTop: space.sm },
  explanation: { fontSize: fontSize.sm, color: color.grey500, marginTop: space.sm, lineHeight: 18 },
  warning: { color: color.tangerine },
  successTime: { marginTop: space.lg },
  picture: { position: 'absolute', top: 0, right: 0 },
});
