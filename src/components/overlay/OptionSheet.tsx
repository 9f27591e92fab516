/*
 * Shows a list of options in a bottom panel and resolves a promise with those picked. OptionPanel
 * keeps the selection in its own state and reports it through onDone; OptionSheet owns the promise
 * and the overlay key. A choice resolves at the press, while the panel is still sliding out, but a
 * dismissal resolves after the panel has gone.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { CheckBox } from '@/components/CheckBox';
import { bezelLessScreen, touchBarHeight, Width, widthRatio } from '@/components/metrics';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';

import { Overlay, type OverlayKey } from './Overlay';

export interface Option {
  /**
   * Compared with === for selection and turned into a string for the React key, so ids must differ
   * as strings too: 1 and '1' are two choices but one key.
   */
  id: unknown;
  title: string;
}

export interface OptionSheetParams {
  options: Option[];
  title?: string;
  buttonTitle?: string;
  multiple?: boolean;
}

/**
 * Required, because show fills in the defaults before the panel is built.
 */
interface PanelProps extends Required<OptionSheetParams> {
  onDone: (chosen: Option[]) => void;
}

function OptionPanel({ options, title, buttonTitle, multiple, onDone }: PanelProps) {
  const [chosen, setChosen] = useState<Option[]>([]);

  const press = (option: Option) => {
    // A second press on a chosen row removes it. In multiple choice, pressing A, B, A, A gives
    // [A], [A, B], [B], [B, A].
    if (chosen.some((entry) => entry.id === option.id)) {
      setChosen(chosen.filter((entry) => entry.id !== option.id));
    } else if (multiple) {
      setChosen([...chosen, option]);
    } else {
      // Ticks the row for the time the panel slides out. The option is passed to onDone directly
      // because `chosen` still holds the old list in this render.
      setChosen([option]);
      onDone([option]);
    }
  };

  return (
    <View style={styles.panel} testID="option-sheet">
      <Text style={styles.title}>{title}</Text>
      {options.map((option) => {
        const checked = chosen.some((entry) => entry.id === option.id);
        return (
          <TouchableOpacity
            key={String(option.id)}
            style={styles.row}
            onPress={() => press(option)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
          >
            <Text style={styles.optionText}>{option.title}</Text>
            <CheckBox checked={checked} />
          </TouchableOpacity>
        );
      })}
      <Button
        title={buttonTitle || '完成'}
        width="100%"
        height={43}
        radius={4}
        linearGradient
        style={styles.button}
        onPress={() => onDone(chosen)}
      />
    </View>
  );
}

// A bottom sheet of options. Resolves with the chosen options in the order they were chosen: at the first
// press in single choice, at the button otherwise, and with none when the sheet is closed without either.
export const OptionSheet = {
  show({ options, title = '完成', buttonTitle = '关闭', multiple = false }: OptionSheetParams): Promise<Option[]> {
    return new Promise<Option[]>((resolve) => {
      // done can run twice, at the choice and again from onDisappeared; the first call wins.
      // Picking A resolves [A], and the later done([]) leaves that result alone.
      let settled = false;
      let key: OverlayKey | null = null;
      const done = (chosen: Option[]) => {
        if (!settled) {
          settled = true;
          resolve(chosen);
        }
        // Needs no guard: on the second call the entry has already left the list, so hide returns
        // early.
        Overlay.hide(key);
      };
      // onDisappeared covers the backdrop tap and the back key, which close the panel without
      // going through done.
      key = Overlay.show(
        <OptionPanel options={options} title={title} buttonTitle={buttonTitle} multiple={multiple} onDone={done} />,
        { kind: 'panel', overlayOpacity: 0.6, onDisappeared: () => done([]) },
      );
    });
  },
};

/**
 * Bottom padding clears the touch bar on bezel-less screens and is plain spacing on others.
 */
const styles = StyleSheet.create({
  panel: {
    width: Width,
    backgroundColor: color.white,
    paddingHorizontal: space.xl * widthRatio,
    paddingTop: space.xl * widthRatio,
    paddingBottom: bezelLessScreen ? touchBarHeight : space.md * widthRatio,
  },
  title: {
    fontSize: fontSize.xl,
    fontWeight: 'bold',
    color: color.grey800,
    textAlign: 'center',
    marginBottom: space.sm,
  },
  row: { height: 48 * widthRatio, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontSize: fontSize.base, color: color.grey800 },
  button: { marginTop: space.md * widthRatio },
});
