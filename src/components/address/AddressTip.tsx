/*
 * Switches a warning banner on and off from two app-wide events, so it needs neither props nor a
 * link to the form that emits them.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '@/components/metrics';
import { Text } from '@/components/Text';
import { TipBanner } from '@/components/TipBanner';
import { color } from '@/components/tokens';
import { addListener } from '@/services/events';

// The warning over an address form that the server refused the address, shown until the form is edited again.
export function AddressTip() {
  const [shown, setShown] = useState(false);

  // Subscribes once per mount. The cleanup removes both listeners; without it they would outlive
  // the banner and pile up with each new mount.
  useEffect(() => {
    const subscriptions = [
      addListener('ADDRESS_INPUT_CHANGE', () => setShown(false)),
      addListener('ADDRESS_INPUT_ERROR', () => setShown(true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  if (!shown) return null;
  return (
    <TipBanner containerStyle={styles.banner}>
      <Text style={styles.text}>温馨提示：地址无效或实际地址与省市不符，商家有权不进行发货。</Text>
    </TipBanner>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 5 * scale },
  text: { fontSize: 11 * scale, color: color.tangerine },
});
