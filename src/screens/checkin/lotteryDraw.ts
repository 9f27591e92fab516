import { Loading } from '@/components/overlay/Loading';
import { Toast } from '@/components/overlay/Toast';
import { ToastKey } from '@/components/overlay/ToastKey';
import { emit } from '@/services/events';
import { logError } from '@/services/observability/log';
import { fetchUser, me } from '@/services/session/currentUser';
import { store } from '@/store/store';
import { type SingleFlight, singleFlight } from '@/utils/timing';

import { LotteryPrizeDialog } from './components/LotteryPrizeDialog';
import { postLottery } from './lotteryApi';
import {
  COINS_LOTTERY_CARD_OPEN,
  type LotterySettings,
  lotteryShortfall,
  type PrizeSlot,
  shortfallMessage,
} from './lotteryRules';

export const LOADING_DELAY = 500;
export const LOCK_DURATION = 5000;

// A draw that did not go out, or that the server refused: the card stays down.
export class LotteryDrawRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'LotteryDrawRefused';
  }
}

// The price check, then the draw and the user refresh; "购买中" shows only for a draw slower than 500 ms.
// Once the server has taken the coins the prizes are the user's: a failed refresh afterwards leaves the
// client's message and a log line, and the draw goes on.
export async function requestLotteryDraw(
  number: number,
  fullyOpen: boolean,
  keepPrizes?: (prizes: PrizeSlot[]) => void,
  lotteries: LotterySettings | undefined = store.getState().Settings.lotteries,
): Promise<PrizeSlot[]> {
  const shortOf = lotteryShortfall(me().points, lotteries, fullyOpen);
  if (shortOf !== undefined) {
    Toast.hide(ToastKey.get());
    ToastKey.set(Toast.show(shortfallMessage(shortOf), { position: 'center', duration: 'short' }));
    throw new LotteryDrawRefused('not enough coins');
  }
  const timer = setTimeout(() => Loading.show({ text: '购买中' }), LOADING_DELAY);
  let prizes: PrizeSlot[];
  try {
    prizes = await postLottery(number, fullyOpen);
  } catch (error) {
    clearTimeout(timer);
    throw error;
  }
  keepPrizes?.(prizes);
  try {
    await fetchUser();
  } catch (error) {
    clearTimeout(timer);
    // The client has shown its message (kept under ToastKey): only the overlay goes.
    Toast.hide(Loading.loadingKey);
    logError('[CoinLottery] user refresh', error);
    return prizes;
  }
  Loading.hide();
  clearTimeout(timer);
  return prizes;
}

// What a draw needs of the panel that shows it.
export interface LotteryPanelControl {
  readonly draw: SingleFlight<[number, boolean], PrizeSlot[]>;
  isLocked(): boolean;
  // Sets `locked` for the lock's time, and the leave guard with it; both end together.
  lock(): void;
  setLeaveGuard(on: boolean): void;
  // False once the panel has gone: an answer for it then opens nothing.
  isShown(): boolean;
}

// Opening one card (its position) or all of them. A draw is refused while the lock holds and while another
// draw waits for its answer.
export async function openLotteryCards(
  panel: LotteryPanelControl,
  number: number,
  fullyOpen = false,
): Promise<PrizeSlot[]> {
  if (panel.isLocked() || panel.draw.pending) throw new LotteryDrawRefused('a draw holds the cards');
  const prizes = await panel.draw(number, fullyOpen);
  if (!panel.isShown()) throw new LotteryDrawRefused('the panel has gone');
  panel.lock();
  if (fullyOpen) {
    emit(COINS_LOTTERY_CARD_OPEN);
    void LotteryPrizeDialog.show(prizes);
  } else {
    void LotteryPrizeDialog.show([prizes[number - 1]]);
  }
  panel.setLeaveGuard(true);
  return prizes;
}

export interface LotteryPanelViews {
  setPrizes(prizes: PrizeSlot[]): void;
  setLocked(locked: boolean): void;
}

// The panel's draw state outside its drawing: the lock and the leave guard are read by presses and by the
// removal check at once, ahead of any redraw.
export class LotteryPanelState implements LotteryPanelControl {
  leaveGuard = false;
  private locked = false;
  private shown = false;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private views: LotteryPanelViews | undefined;

  readonly draw = singleFlight((number: number, fullyOpen: boolean) =>
    requestLotteryDraw(number, fullyOpen, (prizes) => this.views?.setPrizes(prizes)),
  );

  attach(views: LotteryPanelViews): void {
    this.views = views;
    this.shown = true;
  }

  detach(): void {
    this.views = undefined;
    this.shown = false;
    clearTimeout(this.lockTimer);
  }

  isLocked(): boolean {
    return this.locked;
  }

  isShown(): boolean {
    return this.shown;
  }

  lock(): void {
    this.locked = true;
    this.views?.setLocked(true);
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.locked = false;
      this.leaveGuard = false;
      this.views?.setLocked(false);
    }, LOCK_DURATION);
  }

  setLeaveGuard(on: boolean): void {
    this.leaveGuard = on;
  }
}
