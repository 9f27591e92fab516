import React from 'react';

import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';

import { RebindConfirmPanel } from './RebindConfirmPanel';

// Opens the typed confirmation over everything and returns at once; the caller hears of a confirmation
// only through onPress. A tap beside the card closes it.
export const RebindConfirmDialog = {
  show({ onPress, name }: { onPress: () => void; name?: string }): void {
    let key: OverlayKey = 0;
    const onClose = () => Overlay.hide(key);
    key = Overlay.show(<RebindConfirmPanel onClose={onClose} onPress={onPress} name={name} />, {
      overlayOpacity: 0.6,
      modal: false,
    });
  },
};
