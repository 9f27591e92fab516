// A question group shows its first two questions until it is opened; the arrow is there only when it hides
// some. "up" is collapsed, "down" open.
export type FaqDirection = 'up' | 'down';

export function faqGroupView(
  count: number,
  direction: FaqDirection,
): { shown: number; arrow: 'down' | 'up' | undefined } {
  const total = Number.isInteger(count) && count > 0 ? count : 0;
  if (total <= 2) return { shown: total, arrow: undefined };
  return direction === 'down' ? { shown: total, arrow: 'up' } : { shown: 2, arrow: 'down' };
}

export function toggleDirection(direction: FaqDirection): FaqDirection {
  return direction === 'up' ? 'down' : 'up';
}
