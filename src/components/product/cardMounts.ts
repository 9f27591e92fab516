// How many product cards are mounted now and at most so far: a long list must keep this small, and the list
// benchmark reads it from the page.
export const cardMounts = { live: 0, peak: 0 };

(globalThis as { __cardMounts?: typeof cardMounts }).__cardMounts = cardMounts;

// Counts a card in; the returned function counts it out.
export function noteCardMounted(): () => void {
  cardMounts.live += 1;
  cardMounts.peak = Math.max(cardMounts.peak, cardMounts.live);
  return () => {
    cardMounts.live -= 1;
  };
}
