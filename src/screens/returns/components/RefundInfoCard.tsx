/*
 * Shows the money and facts of a refund, either for a form still being filled in or for an
 * existing application. Form figures start as a local estimate and are replaced by the pre-check's
 * answer; an application's figures are read from its record on each render. Choosing a reason
 * keeps the whole option here for display and sends its id to the screen's context for submitting.
 * The same choice is exposed through a ref, so the action bar can ask for a reason that is still
 * missing.
 */
import { Image } from 'expo-image';
import React, { forwardRef, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ForwardArrow } from '@/components/icons/ForwardArrow';
import { widthRatio } from '@/components/metrics';
import type { Option } from '@/components/overlay/OptionSheet';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { TakeOrderType } from '@/models/enums';
import type { OrderRecord, OrderReturnRecord } from '@/models/orderFormatters';
import { selectReturnReason } from '@/services/data/orderReturnService';
import { logError } from '@/services/observability/log';
import { amountFormat } from '@/utils/amount';
import { dateTimeFormat } from '@/utils/date';
import { useSettings } from '@/utils/hooks/useSettings';
import { getImageThumbStyle } from '@/utils/image';

import { copyText } from '../copyText';
import { useOrderReturnContext } from '../OrderReturnContext';
import { postReturnPreCheck, type RefundFigures } from '../returnsApi';
import { sectionCard, sectionTitle } from './sectionStyles';

export interface RefundInfoCardProps {
  order: OrderRecord;
  orderReturn?: OrderReturnRecord;
  useCard?: boolean;
}

export interface RefundInfoCardHandle {
  // The chosen reason, or nothing; rejects when the reason list could not be fetched.
  changeRefundReason: () => Promise<Option | undefined>;
}

/**
 * Turns undefined, null, an empty string or non-numeric text into 0, and a numeric string such as
 * "1200" into 1200, so that the sums below never yield NaN.
 */
const fen = (value: unknown) => Number(value) || 0;
const yuan = (amount: number) => '￥' + amountFormat(amount);

function firstFigures(
  order: OrderRecord,
  record: OrderReturnRecord | undefined,
  settingFee: unknown,
  useCard = false,
): RefundFigures {
  // An application's amounts are taken as recorded and the refund is not worked out again, so a
  // later change of the fee setting does not alter it.
  if (record) {
    return {
      paid: fen(record.paidAmount),
      penalty: fen(record.serviceFeeAmount),
      refund: fen(record.refundAmount),
      postage: fen(record.shipAmount),
    };
  }
  const paid = fen(order.paidAmount);
  // The exemption card waives the penalty: until the pre-check answers, the form shows none.
  const penalty = order.type === TakeOrderType.DirectBuy || useCard ? 0 : fen(settingFee);
  // The floor of 0 matters when the fee exceeds the payment: 300 paid with a fee of 500 gives 0,
  // not -200. Postage is 0 here, which hides the postage note until the pre-check reports some.
  return { paid, penalty, refund: Math.max(0, paid - penalty), postage: 0 };
}

function WarningIcon() {
  // Scales the drawn size only; the shapes keep their coordinates on the 24 by 24 view box. The
  // second, very short stroke becomes the dot of the exclamation mark through its round caps.
  const size = 12 * widthRatio;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color.tangerine} />
      <Path d="M12 6v8M12 17.5v.5" stroke={color.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

interface RowProps {
  title: ReactNode;
  value: ReactNode;
  /**
   * Drawn on its own line below the title and value; null leaves the line out.
   */
  note?: ReactNode;
  onPress?: () => void;
}

function Row({ title, value, note, onPress }: RowProps) {
  // A string value gets the standard text style here, while any other node is drawn as given and
  // must bring its own Text. The body is the same with or without a press handler, so only the
  // touch wrapper differs.
  const body = (
    <View style={styles.rowBody}>
      <View style={styles.row}>
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.rowValue}>
          {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
        </View>
      </View>
      {note ? <View style={styles.note}>{note}</View> : null}
    </View>
  );
  return onPress ? (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

// The refund information: reason, service, amounts, and once applied for, its time and number.
export const RefundInfoCard = forwardRef<RefundInfoCardHandle, RefundInfoCardProps>(function RefundInfoCard(
  { order, orderReturn, useCard },
  ref,
) {
  const { setReasonId } = useOrderReturnContext();
  const settings = useSettings();
  // The form's figures are taken once; afterwards only the pre-check changes them. An application shows the
  // figures of the record it is given, each time.
  const [formFigures, setFigures] = useState(() =>
    firstFigures(order, orderReturn, settings.orders?.return_service_fee_amount, useCard),
  );
  // No fee is passed for an application, because firstFigures returns from the record before it
  // would read one.
  const figures = orderReturn ? firstFigures(order, orderReturn, undefined) : formFigures;
  const [reason, setReason] = useState<Option | undefined>(undefined);
  const formMode = !orderReturn;
  // Decided by the order's own tracking number, not the one for the goods sent back. It controls
  // the reason row, the service and freight texts and the warning about return postage.
  const shipped = Boolean(order.trackingNumber);

  useEffect(() => {
    // An existing application needs no pre-check. If the request fails, the estimate from the
    // first render stays on screen.
    if (orderReturn) return;
    postReturnPreCheck(order.id, Boolean(useCard)).then(setFigures, (error: unknown) =>
      logError('[OrderReturn] pre-check', error),
    );
    // The order is the route's own: only a change of record or card asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderReturn, useCard]);

  const changeRefundReason = async (): Promise<Option | undefined> => {
    // The reason row stays pressable in the detail view too, and this check makes such a press do
    // nothing.
    if (!formMode) return undefined;
    const option = await selectReturnReason();
    // Closing the sheet without a choice leaves an earlier reason in place.
    if (!option) return undefined;
    setReason(option);
    // The id reaches the action bar's props only with the next render, so the option is also
    // returned for a caller that has to go on at once.
    setReasonId(option.id);
    return option;
  };
  useImperativeHandle(ref, () => ({ changeRefundReason }));

  const pressReason = () => {
    // A press has no caller to take the rejection, so it is logged here; the action bar's call
    // through the ref receives it instead.
    changeRefundReason().catch((error: unknown) => logError('[OrderReturn] reasons', error));
  };

  const red = formMode ? styles.red : null;
  // Read from the route's order, not from the orderReturn prop, so the goods row depends on the
  // order having arrived with an application.
  const routeReturn = order.return;
  return (
    <View style={styles.card} testID="refund-info">
      <Text style={styles.title}>退款信息</Text>
      {routeReturn ? (
        <View style={styles.goods}>
          <Image
            source={{ uri: getImageThumbStyle(order.product?.coverUrl) }}
            style={styles.cover}
            contentFit="cover"
          />
          <Text style={styles.goodsName} numberOfLines={2}>
            {order.product?.name ?? ''}
          </Text>
        </View>
      ) : null}
      {shipped ? (
        <Row
          title={
            <>
              退款原因
              {formMode ? <Text style={styles.red}>*</Text> : null}
            </>
          }
          value={
            formMode ? (
              <>
                <Text style={reason ? styles.value : styles.placeholder}>{reason ? reason.title : '请选择'}</Text>
                <ForwardArrow size={14 * widthRatio} />
              </>
            ) : (
              (orderReturn?.reason?.name ?? '')
            )
          }
          onPress={pressReason}
        />
      ) : null}
      <Row title="服务类型" value={shipped ? '申请退款退货' : '申请仅退款'} />
      {formMode ? <Row title="货运状态" value={shipped ? '已发货' : '暂未发货'} /> : null}
      <Row
        title="实付金额"
        value={yuan(figures.paid)}
        note={
          figures.postage > 0 ? (
            <Text style={[styles.noteText, styles.right]}>{'* 含邮费￥' + amountFormat(figures.postage)}</Text>
          ) : null
        }
      />
      {order.type === TakeOrderType.Group ? (
        <Row
          title="违约金"
          value={<Text style={[styles.value, red]}>{yuan(figures.penalty)}</Text>}
          note={
            formMode ? (
              <Text style={styles.noteText}>
                {useCard
                  ? '*已使用免责卡，无需额外支付违约金'
                  : '*申请退款需向平台支付' +
                    amountFormat(figures.penalty) +
                    '元违约金，该费用在实际退款金额中直接扣除'}
              </Text>
            ) : null
          }
        />
      ) : null}
      <Row
        title="实际退款金额"
        value={<Text style={[styles.value, red]}>{yuan(figures.refund)}</Text>}
        note={
          formMode && shipped ? (
            <View style={styles.warning}>
              <WarningIcon />
              <Text style={[styles.noteText, styles.red, styles.warningText]}>您还需承担寄回的运费</Text>
            </View>
          ) : null
        }
      />
      {!formMode ? (
        <Row
          title="申请时间"
          value={orderReturn?.createdAt ? dateTimeFormat(orderReturn.createdAt, 'YYYY-MM-DD HH:mm') : ''}
        />
      ) : null}
      {orderReturn?.applyNo ? (
        <Row
          title="退款编号"
          value={
            <Text style={styles.value}>
              {orderReturn.applyNo + '    '}
              <Text style={styles.red} onPress={() => copyText(String(orderReturn.applyNo))}>
                复制
              </Text>
            </Text>
          }
        />
      ) : null}
    </View>
  );
});

/**
 * Letting rowValue shrink keeps a long value inside the row beside its title.
 */
const styles = StyleSheet.create({
  card: sectionCard,
  title: { ...sectionTitle, marginBottom: space.sm },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  cover: { width: 76 * widthRatio, height: 76 * widthRatio, borderRadius: 4 * widthRatio },
  goodsName: { flex: 1, marginLeft: space.md, fontSize: fontSize.base, color: color.grey800 },
  rowBody: { paddingVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: fontSize.base, color: color.grey800 },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: space.md },
  value: { fontSize: fontSize.base, color: color.grey800 },
  placeholder: { fontSize: fontSize.base, color: color.grey450 },
  note: { marginTop: space.xs },
  noteText: { fontSize: fontSize.sm, color: color.grey500 },
  right: { textAlign: 'right' },
  red: { color: color.tangerine },
  warning: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  warningText: { marginLeft: space.xs },
});
