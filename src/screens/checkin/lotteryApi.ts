import { $http, dataOf } from '@/services/http/http';

import { type PrizeSlot, prizesOf } from './lotteryRules';

// A draw: the card tapped (1 for open-all) and whether all cards open; the server charges the coins and
// answers the nine prizes in card order.
export async function postLottery(number: number, fullyOpen: boolean): Promise<PrizeSlot[]> {
  return prizesOf(dataOf(await $http.post('lotteries', { number, fully_open: fullyOpen })));
}
