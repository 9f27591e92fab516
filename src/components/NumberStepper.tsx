/*
 * Keeps a number as text in state and moves it by one when a button is pressed, within the given
 * bounds. A press first passes the switch and the bound check, then either shows a tip or stores
 * the new value and reports it through onChange. The last tip's key is held outside the component
 * in ToastKey, so a new tip can remove the one before it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { widthRatio } from './metrics';
import { Toast } from './overlay/Toast';
import { ToastKey } from './overlay/ToastKey';
import { Text } from './Text';
import { color } from './tokens';

export interface NumberStepperProps {
  defaultValue?: number;
  minValue?: number;
  maxValue?: number;
  // Lets the field take focus with a number pad; the value still changes only through the buttons.
  editable?: boolean;
  // "normal" is the large form; anything else the compact one.
  size?: string;
  /**
   * A missing or empty tip means that a press at that bound passes silently.
   */
  minimumTip?: string;
  maximumTip?: string;
  onChange?: (value: number) => void;
  /**
   * When false, both buttons ignore presses, and no tip appears either.
   */
  subAndAddEditable?: boolean;
}

/**
 * Hides the last recorded toast before showing the next and recording its key, so repeated presses
 * at a bound replace the tip instead of piling up.
 */
function showTip(tip: string | undefined): void {
  if (!tip) return;
  Toast.hide(ToastKey.get());
  ToastKey.set(Toast.show(tip, { position: 'center', duration: 1000 }));
}

// "-", the number and "+", held between a lowest and a highest value, with a tip at each bound.
export function NumberStepper({
  defaultValue = 1,
  minValue = 1,
  maxValue = 10,
  editable = false,
  size = 'normal',
  minimumTip,
  maximumTip,
  onChange,
  subAndAddEditable = true,
}: NumberStepperProps) {
  const [value, setValue] = useState(String(defaultValue));
  // A new starting value resets the shown one.
  const [startedFrom, setStartedFrom] = useState(defaultValue);
  // Setting state while rendering makes React render again at once with the new value, without
  // first showing the old one. Storing the new default ends the repetition. onChange is not called
  // for such a reset, and passing the same default again keeps the user's steps.
  if (startedFrom !== defaultValue) {
    setStartedFrom(defaultValue);
    setValue(String(defaultValue));
  }

  const step = (by: 1 | -1) => {
    if (!subAndAddEditable) return;
    const current = Number(value);
    // With the default bounds, "-" at 1 asks 1 > 1 and stops, while "+" at 9 asks 9 < 10 and moves
    // to 10.
    const canMove = by < 0 ? current > minValue : current < maxValue;
    if (!canMove) {
      showTip(by < 0 ? minimumTip : maximumTip);
      return;
    }
    const next = current + by;
    setValue(String(next));
    // Reports the computed number, since the state still holds the old text until the next render.
    onChange?.(next);
  };

  const look = size === 'normal' ? large : compact;
  // At a bound only the sign turns pale; the button still takes presses, because a press there is
  // what shows the tip.
  const atMin = Number(value) === minValue;
  const atMax = Number(value) === maxValue;
  return (
    <View style={styles.row} testID="number-stepper">
      <Pressable
        style={[styles.cell, look.button]}
        onPress={() => step(-1)}
        accessibilityRole="button"
        accessibilityLabel="减少"
      >
        <Text style={[styles.sign, look.sign, atMin ? styles.pale : null]}>-</Text>
      </Pressable>
      <TextInput
        style={[styles.cell, styles.number, look.field]}
        value={value}
        editable={editable}
        keyboardType="number-pad"
        accessibilityLabel="数量"
        testID="number-stepper-value"
      />
      <Pressable
        style={[styles.cell, look.button]}
        onPress={() => step(1)}
        accessibilityRole="button"
        accessibilityLabel="增加"
      >
        <Text style={[styles.sign, look.sign, atMax ? styles.pale : null]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both forms share the same keys, so the render code can pick one as a whole. Sizes are scaled
 * once, when the module loads.
 */
const large = StyleSheet.create({
  button: { width: 32 * widthRatio, height: 40 * widthRatio },
  field: { width: 43 * widthRatio, height: 40 * widthRatio, fontSize: 16 * widthRatio },
  sign: { fontSize: 20 * widthRatio },
});

const compact = StyleSheet.create({
  button: { width: 28 * widthRatio, height: 24 * widthRatio },
  field: { width: 40 * widthRatio, height: 24 * widthRatio, fontSize: 13 * widthRatio },
  sign: { fontSize: 16 * widthRatio },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { backgroundColor: color.grey50, alignItems: 'center', justifyContent: 'center', marginHorizontal: 1 },
  number: { color: color.navy, fontWeight: 'bold', textAlign: 'center', padding: 0 },
  sign: { color: color.greyNavy },
  pale: { color: color.greyBlue },
});
