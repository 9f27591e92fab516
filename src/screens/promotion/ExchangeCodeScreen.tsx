import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { color, space } from '@/components/tokens';
import { redeemCodeOf, redeemCodeText } from '@/models/redeemCode';
import type { RouteParamList } from '@/services/navigation';
import { useMe } from '@/services/session/currentUser';

import { ExchangeCodeBox } from './components/ExchangeCodeBox';
import { MyRedeemCodeCard } from './components/MyRedeemCodeCard';
import { RedeemCodeTasks } from './components/RedeemCodeTasks';

// Where a code is exchanged for a card. A user with a code of their own sees it (and may exchange only it);
// one without sees how to come by one. The user record is shown as the store holds it, redrawn as it changes.
export function ExchangeCodeScreen() {
  const navigation = useNavigation<StackNavigationProp<RouteParamList, 'ExchangeCode'>>();
  const record = redeemCodeOf(useMe());
  // The cards screen takes this screen's place, so going back skips it; a screen opened on top keeps it.
  const onExchanged = useCallback(() => {
    if (navigation.isFocused()) navigation.replace('Coupons');
  }, [navigation]);
  return (
    <View style={styles.screen} testID="exchange-code">
      <LinearGradient colors={[color.scarlet, color.ruby]} style={styles.band} />
      <View style={styles.pieces}>
        {record ? <MyRedeemCodeCard record={record} /> : null}
        <ExchangeCodeBox ownCode={redeemCodeText(record)} onExchanged={onExchanged} />
        {record ? null : <RedeemCodeTasks />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: color.grey75 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 278 * scale },
  pieces: { marginTop: 116 * scale, marginHorizontal: space.md },
});
