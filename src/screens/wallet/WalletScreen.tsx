/*
 * Shows the user's balance and coins on two cards that lead to other screens, with the withdrawal
 * rules below. The cards draw from the session user through `useMe`, while the rules are local
 * state filled by a request. Opening the screen starts a refresh of the user and the fetch of the
 * rules side by side; each logs its own failure, so one failing does not hold up the other.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '@/components/metrics';
import { appBackgroundColor } from '@/components/styles';
import { Text } from '@/components/Text';
import { color, fontSize, space } from '@/components/tokens';
import { navigate } from '@/services/navigation';
import { logError } from '@/services/observability/log';
import { fetchUser, useMe } from '@/services/session/currentUser';
import { amountFormat } from '@/utils/amount';

import { WalletCard } from './components/WalletCard';
import { fetchTransferRules } from './walletApi';

const BALANCE_COLORS = [color.apricot, color.coral] as const;
const COINS_COLORS = [color.goldBright, color.marigold] as const;

// Each line of the rules is a paragraph of its own, blank lines included.
function rulesParagraphs(rules: string): string[] {
  // Trimming also removes the \r of Windows line ends: "a\r\n\r\nb" gives "a", "" and "b". An
  // empty text still gives one empty paragraph.
  return rules.split('\n').map((line) => line.trim());
}

// The shopper's balance and coins, and the withdrawal rules the server publishes.
export function WalletScreen() {
  const user = useMe();
  // Stays '' until the rules arrive, and also when their request fails, so the heading then stands
  // over one blank line.
  const [rules, setRules] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so that rules arriving after the
    // screen has gone are dropped.
    let open = true;
    fetchUser().catch((error) => logError('[Wallet] user', error));
    fetchTransferRules()
      .then((text) => {
        if (open) setRules(text);
      })
      .catch((error) => logError('[Wallet] rules', error));
    return () => {
      open = false;
    };
  }, []);

  // Zero coins must read "0", so only null and undefined give an empty value; a plain truthiness
  // test would blank the zero too.
  const points = user.points;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="wallet-screen">
      <WalletCard
        label="当前账户余额 (元)"
        value={amountFormat(Number(user.balance))}
        tab="去提现"
        colors={BALANCE_COLORS}
        decoration="bg_yuan"
        onPress={() => navigate('WalletBilling')}
        onTabPress={() => navigate('WalletWithdrawal')}
        testID="wallet-balance-card"
      />
      <View style={styles.gap} />
      <WalletCard
        label="我的金币 (枚)"
        value={points === undefined || points === null ? '' : String(points)}
        tab="去兑换"
        colors={COINS_COLORS}
        decoration="bg_paw"
        onPress={() => navigate('CheckIn')}
        testID="wallet-coins-card"
      />
      <View style={styles.rules} testID="wallet-rules">
        <Text style={styles.heading}>提现规则</Text>
        {rulesParagraphs(rules).map((line, index) => (
          <Text key={index} style={styles.paragraph} testID="wallet-rule">
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The `minHeight` of a paragraph equals its `lineHeight`, which keeps blank lines of the rules as
 * visible gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appBackgroundColor },
  content: { padding: space.xl * scale },
  gap: { height: space.lg * scale },
  rules: {
    marginTop: space.xl * scale,
    padding: space.xl * scale,
    borderRadius: 10 * scale,
    backgroundColor: color.white,
  },
  heading: { fontSize: fontSize.xl * scale, fontWeight: 'bold', color: color.grey900, marginBottom: space.md * scale },
  paragraph: { fontSize: fontSize.md * scale, lineHeight: 22 * scale, color: color.grey600, minHeight: 22 * scale },
});
