/*
 * Lays out five cells with the wallet, total and daily income, points and cards, each opening a
 * screen on press. Figures come from the user record and the card list, and red dots from two
 * guides. Cell does the drawing, while WalletStrip turns raw values into text and chooses the
 * targets.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '@/components/metrics';
import { RedDot } from '@/components/RedDot';
import { Text } from '@/components/Text';
import { color, fontSize } from '@/components/tokens';
import { useGuide } from '@/services/data/guides';
import { navigate } from '@/services/navigation';
import { useMe } from '@/services/session/currentUser';
import { amountFormat } from '@/utils/amount';
import { useCards } from '@/utils/hooks/useCards';

import { PersonalIcon } from './PersonalIcon';

/**
 * A string on top gets the strip's text style; a node such as the wallet icon is drawn as given.
 * The label also forms the testID, so labels must differ from one another.
 */
function Cell({
  top,
  label,
  dot,
  onPress,
}: {
  top: React.ReactNode;
  label: string;
  dot?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.cell} onPress={onPress} accessibilityRole="button" testID={'wallet-' + label}>
      <View>
        {typeof top === 'string' ? <Text style={styles.top}>{top}</Text> : top}
        {dot ? <RedDot /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

// The user's money and benefits, each cell a way into its wallet screen.
export function WalletStrip() {
  const user = useMe();
  const cards = useCards();
  const [balanceModified, completeBalanceGuide] = useGuide('user_balance_modified');
  const [unreadCards] = useGuide('unread_cards_and_coupons');
  // Income falls back to 0 and reads as 0.00, but points have no such fallback: 0 shows as "0",
  // and null or undefined shows no figure.
  const points = user.points;
  return (
    <View style={styles.strip}>
      <Cell
        top={<PersonalIcon name="wallet" width={22 * scale} />}
        label="账户"
        dot={balanceModified}
        onPress={() => {
          // Opening the wallet is what completes the balance guide, and that takes away this
          // cell's dot. The cards cell shows a guide's dot as well but completes nothing here.
          navigate('Wallet');
          completeBalanceGuide();
        }}
      />
      <Cell
        top={'￥' + amountFormat(Number(user.total_income ?? 0))}
        label="累计红包"
        onPress={() => navigate('WalletBilling')}
      />
      <Cell
        top={'¥' + amountFormat(Number(user.today_income ?? 0))}
        label="今日收益"
        onPress={() => navigate('WalletBilling')}
      />
      <Cell
        top={points === undefined || points === null ? '' : String(points)}
        label="金币"
        onPress={() => navigate('Wallet')}
      />
      <Cell top={String(cards.length)} label="卡券包" dot={unreadCards} onPress={() => navigate('Coupons')} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 74 * scale,
    marginTop: 8 * scale,
    paddingHorizontal: 22 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: color.white,
  },
  cell: { minWidth: 50 * scale, alignItems: 'center' },
  top: { fontSize: fontSize.xl * scale, color: color.grey600, lineHeight: 22 * scale },
  label: { marginTop: 4 * scale, fontSize: fontSize.sm * scale, color: color.grey600 },
});
