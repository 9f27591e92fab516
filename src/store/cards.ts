/*
 * Holds the list of cards, set whole or filtered by id.
 */
import type { CardRecord } from '@/models/recordFormatters';
import type { AppAction } from '@/store/actions';

// The usable cards as the card formatter gives them.
export type CardEntry = CardRecord;

export function cardsReducer(state: CardEntry[] = [], action: AppAction): CardEntry[] {
  switch (action.type) {
    case 'CARDS_SET':
      return action.cards;
    case 'CARDS_REMOVE': {
      const card = action.card;
      if (!card) return state;
      // Duplicates go together: removing 1 from ids 1, 2, 1 leaves only 2.
      return state.filter((entry) => entry.id !== card.id);
    }
    default:
      return state;
  }
}
