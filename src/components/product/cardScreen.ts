import { createContext } from 'react';

// The screen a product card stands on, as far as the card needs it: its route name, whether it has focus and
// a listener for its focus. The home tab provides it (cards elsewhere get null), so the card itself needs no
// navigator code.
export interface CardScreen {
  name: string;
  isFocused(): boolean;
  onFocus(listener: () => void): () => void;
}

export const CardScreenContext = createContext<CardScreen | null>(null);
