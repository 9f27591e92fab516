/*
 * Splits a 0.1-second countdown into padded texts, derived again at each render from the single
 * numeric count.
 */
import { digitalParts } from './digitalParts';
import { useCountDown } from './useCountDown';

export type DigitalNumber = ReturnType<typeof digitalParts>;

export function useDigitalNumber(start: number): [DigitalNumber, (count: number) => void] {
  const [count, setCount] = useCountDown(start, 0.1);
  return [digitalParts(count), setCount];
}
