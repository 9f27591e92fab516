import { CardTypes, DoubleCardRatio } from '@/models/enums';
import type { CardRecord } from '@/models/recordFormatters';

// Best ratio first.
const OFFERED_RATIOS: readonly number[] = [
  DoubleCardRatio.TwoHundredAnd,
  DoubleCardRatio.OneHundredAndEighty,
  DoubleCardRatio.OneHundredAndFifty,
  DoubleCardRatio.OneHundredAndTwenty,
];

export function usableDoubleCards(cards: readonly CardRecord[] | null | undefined): CardRecord[] {
  return (cards ?? []).filter((card) => card.type === CardTypes.Double && !card.usedAt);
}

// At most one card per known ratio, the first of each in store order; a card of any other ratio is never offered.
export function doubleCardOffer(cards: readonly CardRecord[] | null | undefined): CardRecord[] {
  const usable = usableDoubleCards(cards);
  const offer: CardRecord[] = [];
  for (const ratio of OFFERED_RATIOS) {
    const card = usable.find((entry) => entry.doubleRatio === ratio);
    if (card) offer.push(card);
  }
  return offer;
}

// 2 → 200, 1.2 → 120 (1.2 * 100 is 120.00000000000001).
export function ratioPercent(ratio: number | undefined): number {
  return Math.round((ratio ?? 0) * 100);
}
