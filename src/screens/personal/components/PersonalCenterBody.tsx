import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { scale, touchBarHeight } from '@/components/metrics';
import { color } from '@/components/tokens';
import { VersionLine } from '@/components/VersionLine';
import { fetchCards } from '@/services/data/fetchers';
import { useMe } from '@/services/session/currentUser';

import { GroupBuyDashboard } from './GroupBuyDashboard';
import { OrderEntryGrid } from './OrderEntryGrid';
import { UserHeader } from './UserHeader';
import { VipBanner } from './VipBanner';
import { WalletStrip } from './WalletStrip';

const NOT_MOUNTED = Symbol('not mounted');

// The personal centre's page, its last block clear of the floating tab bar.
export function PersonalCenterBody() {
  const userId = useMe().id;
  const dispatch = useDispatch();

  // The cards load once per mount; another account on the mounted page gets its own, never the last one's.
  const shownUser = useRef<unknown>(NOT_MOUNTED);
  useEffect(() => {
    const first = shownUser.current === NOT_MOUNTED;
    if (!first && shownUser.current === userId) return;
    shownUser.current = userId;
    if (!first) dispatch({ type: 'CARDS_SET', cards: [] });
    // A failed load has been reported by the HTTP client; the list stays as it was.
    if (first || (userId !== undefined && userId !== null)) fetchCards().catch(() => undefined);
  }, [userId, dispatch]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: touchBarHeight + 150 * scale }}
      showsVerticalScrollIndicator={false}
      testID="personal-center"
    >
      <UserHeader />
      <VipBanner />
      <WalletStrip />
      <GroupBuyDashboard />
      <OrderEntryGrid />
      <VersionLine />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.grey50 },
});
