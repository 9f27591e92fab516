/*
 * Draws a checkbox list of payment types and tells the host which single type results. The rows
 * are worked out again at every render from the settings, the installation flags and the balance,
 * while the selection is local state that can hold an app together with the balance. A press
 * changes only the selection; an effect then turns selection, balance and amount into the reported
 * type. The refresh at mount hands nothing back directly: its balance comes in through the store
 * and runs that same effect.
 */
import React, { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { CheckBox } from '@/components/CheckBox';
import { PaymentTypeIcon } from '@/components/icons/PaymentTypeIcon';
import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { PaymentType } from '@/models/enums';
import {
  firstSelection,
  type PaymentRow,
  paymentRows,
  pressPaymentType,
  remainderNote,
  reportedPaymentType,
} from '@/services/payment/paymentTypes';
import { fetchUser } from '@/services/session/currentUser';
import type { RootState } from '@/store/store';

export interface PaymentTypePickerProps {
  /**
   * An effect depends on this function's identity, so a host that passes a new function at every
   * render is called again after every render.
   */
  onSelect?: (paymentType: PaymentType) => void;
  // Fen; may be 0 or negative.
  amount: number;
  /**
   * Applied after the picker's own style, so the host's values win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Leaves out the separators between rows.
   */
  hideLine?: boolean;
}

const selectTypes = (state: RootState) => state.Settings.payments?.types;
/**
 * A missing or non-numeric balance counts as 0, because Number gives NaN and the fallback replaces
 * it.
 */
const selectBalance = (state: RootState) => Number(state.User.balance) || 0;
const selectWx = (state: RootState) => state.ENV.wx_installed;
const selectAlipay = (state: RootState) => state.ENV.alipay_installed;

// The payment types a payment screen offers above its pay button. The host learns the type through onSelect,
// again whenever the amount or the balance changes, so a combined choice follows a refreshed balance.
export function PaymentTypePicker({ onSelect, amount, style, hideLine = false }: PaymentTypePickerProps) {
  const types = useSelector(selectTypes);
  const balance = useSelector(selectBalance);
  const wxInstalled = useSelector(selectWx);
  const alipayInstalled = useSelector(selectAlipay);
  // Rows follow the current flags, so a row can vanish while its type stays in the selection.
  const rows = paymentRows(types, { wxInstalled, alipayInstalled, balance });

  // Fixed at the first draw: later settings or installation flags do not move them.
  const [selection, setSelection] = useState<PaymentType[]>(() => firstSelection(types));
  // Starts folded only if a row was hidden at the first draw, and nothing folds it again. If it
  // starts open, a row that becomes hidden later is drawn below the others at once.
  const [collapsed, setCollapsed] = useState(() => rows.some((row) => row.hidden));

  useEffect(() => {
    // A failed refresh has shown the HTTP client's message; the balance in the store stays.
    fetchUser().catch(() => undefined);
  }, []);

  // With WeChat and balance selected and a balance of 1200, an amount of 5000 reports the combined
  // type and an amount of 1000 reports balance alone.
  useEffect(() => {
    if (!onSelect) return;
    const reported = reportedPaymentType(selection, balance, amount);
    // Undefined means there is nothing to report. Comparing with undefined lets an enum value of 0
    // through, which a truthiness check would drop.
    if (reported !== undefined) onSelect(reported);
  }, [amount, balance, onSelect, selection]);

  // The updater form starts from the latest selection, so two presses before a redraw both count.
  const press = (value: PaymentType) => setSelection((current) => pressPaymentType(current, value, balance, amount));

  // Called for the visible and the hidden group separately. The index counts within its group, so
  // the last row of each group has no separator.
  const drawRows = (group: PaymentRow[]) =>
    group.map((row, index) => {
      const checked = selection.includes(row.value);
      return (
        <TouchableOpacity
          key={row.value}
          activeOpacity={0.7}
          onPress={() => press(row.value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          accessibilityLabel={row.title}
          style={[styles.row, !hideLine && index < group.length - 1 ? styles.line : null]}
        >
          <PaymentTypeIcon name={row.icon} />
          <View style={styles.label}>
            <Text style={styles.title}>{row.title}</Text>
            {row.subtitle ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
            {row.notice ? <Text style={styles.subtitle}>{'(' + row.notice + ')'}</Text> : null}
          </View>
          <CheckBox checked={checked} />
        </TouchableOpacity>
      );
    });

  // The note comes in two parts so that the amount can be drawn in red.
  const note = remainderNote(selection, balance, amount);
  // The empty text looks at all rows, hidden ones included, so it does not show while rows wait
  // behind the pill.
  return (
    <View style={[styles.picker, style]}>
      {drawRows(rows.filter((row) => !row.hidden))}
      {collapsed ? (
        <TouchableOpacity style={styles.more} onPress={() => setCollapsed(false)} accessibilityRole="button">
          <Text style={styles.moreText}>展开更多支付方式</Text>
          <Text style={styles.moreArrow}>⌄</Text>
        </TouchableOpacity>
      ) : (
        drawRows(rows.filter((row) => row.hidden))
      )}
      {rows.length === 0 ? <Text style={styles.none}>暂无可用的支付方式</Text> : null}
      {note ? (
        <Text style={styles.note}>
          {note.text}
          <Text style={styles.noteAmount}>{note.amount}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Sizes are multiplied by scale once, when the module loads. The hairline is left unscaled because
 * it is already the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  picker: { backgroundColor: color.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg * scale,
    paddingHorizontal: space.xl * scale,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.grey200 },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: space.md * scale },
  title: { fontSize: fontSize.lg * scale, color: color.grey900 },
  subtitle: { fontSize: fontSize.sm * scale, color: color.grey500 },
  more: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: space.sm * scale,
    paddingVertical: space.xs * scale,
    paddingHorizontal: space.lg * scale,
    borderRadius: 14 * scale,
    backgroundColor: color.grey75,
  },
  moreText: { fontSize: fontSize.sm * scale, color: color.grey600 },
  moreArrow: { fontSize: fontSize.sm * scale, color: color.grey600, marginLeft: space.xs * scale },
  none: {
    fontSize: fontSize.base * scale,
    color: color.grey500,
    textAlign: 'center',
    paddingVertical: space.xl * scale,
  },
  note: {
    fontSize: fontSize.sm * scale,
    color: color.grey600,
    paddingHorizontal: space.xl * scale,
    paddingBottom: space.sm * scale,
  },
  noteAmount: { color: color.red },
});
