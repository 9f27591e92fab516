import { useCountDown } from './useCountDown';
import { digitalClockText } from './digitalParts';

export function useDigitalClock(start: number): [string, (count: number) => void] {
  const [count, setCount] = useCountDown(start, 0.1);
  return [digitalClockText(count), setCount];
}
