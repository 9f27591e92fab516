import React from 'react';

import type { OrderRecord } from '@/models/orderFormatters';
import { shareDownloadUrl } from '@/services/data/orderShare';

import { OrderCardButton } from './OrderCardButton';

// "分享好友" invites friends to the app; a group whose draw has run has nothing left to share.
export function OrderCardShareButton({ order }: { order: OrderRecord }) {
  if (order.group?.ballotedAt) return null;
  // How the share ended changes nothing on the card.
  return <OrderCardButton title="分享好友" plain onPress={() => void shareDownloadUrl().catch(() => undefined)} />;
}
