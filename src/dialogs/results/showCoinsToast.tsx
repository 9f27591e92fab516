import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { delay } from '@/utils/async';

import { CoinIcon } from './CoinIcon';

// How long the caller waits; the toast itself stays its default 2000 ms unless the next toast replaces it.
export const COINS_TOAST_WAIT = 1500;

// Announces coins just credited, e.g. "金币+100", and resolves 1500 ms after it has shown.
export async function showCoinsToast(amount: number, caption = '金币'): Promise<void> {
  Toast.hide(ToastKey.get());
  ToastKey.set(
    Toast.show(
      <View style={styles.row}>
        <CoinIcon size={20} />
        <Text style={styles.text}>{caption + '+' + amount}</Text>
      </View>,
      { position: 'center' },
    ),
  );
  await delay(COINS_TOAST_WAIT);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: color.white, fontSize: fontSize.base, marginLeft: space.sm },
});
