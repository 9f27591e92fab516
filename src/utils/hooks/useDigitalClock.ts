/*
 * Shows a 0.1-second countdown as clock text; the setter still takes a number of seconds.
 */
import { digitalClockText } from './digitalParts';
import { useCountDown } from './useCountDown';

export function useDigitalClock(start: number): [string, (count: number) => void] {
  const [count, setCount] = useCountDown(start, 0.1);
  return [digitalClockText(count), setCount];
}
