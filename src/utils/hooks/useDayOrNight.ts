import { isDayOrNight } from '@/utils/date';

// Worked out at each render; nothing re-renders the screen when the hour changes.
export function useDayOrNight(): 'day' | 'night' {
  return isDayOrNight();
}
