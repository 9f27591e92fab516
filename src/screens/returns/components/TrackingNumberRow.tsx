/*
 * Draws one row with a tracking number field and a button that submits while the field is open and
 * reopens it once it is locked. The text itself lives outside: it comes in as a prop and each
 * change goes to the context, so the row's own state is mainly whether the field can be edited.
 * Submitting locks the field, sends the trimmed number and reports success; a new record object
 * decides again whether the field is open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { widthRatio } from '@/components/metrics';
import { Loading } from '@/components/overlay/Loading';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import type { OrderReturnRecord } from '@/models/orderFormatters';
import { systemAlert } from '@/platform/alert';
import { logError } from '@/services/observability/log';

import { useOrderReturnContext } from '../OrderReturnContext';
import { showsTrackingNumber } from '../returnRules';
import { putTrackingNumber } from '../returnsApi';

export interface TrackingNumberRowProps {
  /**
   * The input is controlled, so the parent has to hand back what the context's setter was given,
   * or typed characters do not stay.
   */
  value: string;
  orderReturn?: OrderReturnRecord;
}

// The tracking number of the parcel sent back: typed and submitted, then read-only until "修改".
export function TrackingNumberRow({ value, orderReturn }: TrackingNumberRowProps) {
  const { setTrackingNumber, setViewOffset } = useOrderReturnContext();
  const [editable, setEditable] = useState(!orderReturn?.trackingNumber);
  const input = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Every record the screen takes decides afresh: read-only once a number is stored.
  const [shownRecord, setShownRecord] = useState(orderReturn);
  // Compared by identity and set during rendering, so the field is not drawn with the last
  // record's state. A record with a stored number that arrives in the middle of an edit closes the
  // field.
  if (shownRecord !== orderReturn) {
    setShownRecord(orderReturn);
    setEditable(!orderReturn?.trackingNumber);
  }
  // A focus still waiting when the row goes away is dropped.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  if (!showsTrackingNumber(orderReturn)) return null;

  const submit = () => {
    // A number of blanks is no number; the number is sent without the blanks around it.
    const number = value.trim();
    // Three blanks trim to nothing: the alert shows, nothing is sent and the field stays open for
    // another try.
    if (number === '') {
      systemAlert.alert('请填写正确的运单号');
      return;
    }
    // Locked before the request goes out, which turns the button into "修改", so a second press
    // cannot send the number twice.
    setEditable(false);
    Loading.show();
    putTrackingNumber(orderReturn?.id, number).then(
      () => Loading.show({ text: '保存成功', duration: 1500 }),
      (error: unknown) => logError('[OrderReturn] tracking number', error),
    );
  };

  const edit = () => {
    setEditable(true);
    clearTimeout(focusTimer.current);
    // The input becomes editable only with the next render, and a field that is still read-only
    // cannot take the keyboard; hence the wait of 200 ms. Clearing the earlier timer first leaves
    // at most one focus pending.
    focusTimer.current = setTimeout(() => input.current?.focus(), 200);
  };

  return (
    <View style={styles.row} testID="tracking-number-row">
      <Text style={styles.title}>快递单号</Text>
      <View style={styles.box}>
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          onChangeText={setTrackingNumber}
          placeholder="此处填写快递单号"
          placeholderTextColor={color.grey450}
          editable={editable}
          onFocus={() => setViewOffset(-150)}
          onBlur={() => setViewOffset(0)}
          testID="tracking-number-input"
        />
        <View style={styles.divider} />
        <TouchableOpacity onPress={editable ? submit : edit} accessibilityRole="button" style={styles.button}>
          <Text style={[styles.buttonText, editable ? styles.submit : styles.change]}>
            {editable ? '提交' : '修改'}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The box's radius of 16 is half its height of 32, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  row: {
    height: 48 * widthRatio,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    marginHorizontal: space.md * widthRatio,
    marginTop: space.md * widthRatio,
    borderRadius: 8,
    paddingHorizontal: space.md * widthRatio,
  },
  title: { width: '40%', fontSize: fontSize.base, fontWeight: 'bold', color: color.grey800 },
  box: {
    flex: 1,
    height: 32 * widthRatio,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.grey50,
    borderRadius: 16 * widthRatio,
    paddingLeft: space.md,
  },
  input: { flex: 1, fontSize: fontSize.sm, color: color.grey800, padding: 0, minWidth: 0 },
  divider: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: color.grey300 },
  button: { paddingHorizontal: space.md },
  buttonText: { fontSize: fontSize.sm, fontWeight: 'bold' },
  submit: { color: color.tangerine },
  change: { color: color.grey500 },
});
