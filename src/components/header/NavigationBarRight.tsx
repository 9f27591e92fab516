import React from 'react';

import { HeaderBell, openMessages } from '@/components/header/HeaderBell';
import { useBadges } from '@/services/data/badges';

// The header's messages bell with the unread count.
export function NavigationBarRight(_props: { navigation?: unknown }) {
  const badges = useBadges();
  return <HeaderBell count={Number(badges.unread_notifications?.count ?? 0)} onPress={() => void openMessages()} />;
}
