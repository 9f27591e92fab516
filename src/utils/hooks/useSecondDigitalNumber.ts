/*
 * Steps down by whole seconds and pairs the padded texts with the number they come from.
 */
import { digitalParts } from './digitalParts';
import { useCountDown } from './useCountDown';

export interface SecondDigitalNumber {
  /**
   * Not clamped: -2 stays -2 while the texts read zero.
   */
  ttl: number;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export function useSecondDigitalNumber(start: number): [SecondDigitalNumber, (count: number) => void] {
  const [count, setCount] = useCountDown(start, 1);
  const { day, hour, minute, second } = digitalParts(count);
  return [{ ttl: count, day, hour, minute, second }, setCount];
}
