import React from 'react';

import { Overlay, type OverlayKey } from '@/components/overlay/Overlay';
import { fetchCards } from '@/services/data/fetchers';
import { emit } from '@/services/events';
import { logError } from '@/services/observability/log';
import { delay } from '@/utils/async';

import { POINTS_LOTTERY_CARD_RESET, type PrizeSlot } from '../lotteryRules';
import { AllPrizesView } from './AllPrizesView';
import { SinglePrizeView } from './SinglePrizeView';

// The cards turn before the dialog opens.
export const PRIZE_DIALOG_DELAY = 2600;

// What was won: one prize alone, or all nine. Fulfilled with true once the dialog has gone (at once, showing
// nothing, without prizes); its closing turns every lottery card down.
export const LotteryPrizeDialog = {
  async show(prizes: readonly PrizeSlot[] | null | undefined): Promise<true> {
    if (!Array.isArray(prizes) || prizes.length === 0 || !prizes[0]) return true;
    await delay(PRIZE_DIALOG_DELAY);
    fetchCards().catch((error: unknown) => logError('[CoinLottery] cards', error));
    return new Promise<true>((resolve) => {
      let key: OverlayKey = 0;
      const close = () => Overlay.hide(key);
      const body =
        prizes.length > 1 ? (
          <AllPrizesView prizes={[...prizes]} onClose={close} />
        ) : (
          <SinglePrizeView prize={prizes[0]} onClose={close} />
        );
      key = Overlay.show(body, {
        overlayOpacity: 0.6,
        modal: true,
        onDisappeared: () => {
          resolve(true);
          emit(POINTS_LOTTERY_CARD_RESET);
        },
      });
    });
  },
};
