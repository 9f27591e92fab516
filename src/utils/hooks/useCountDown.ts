import { useEffect, useState } from 'react';

// Counts down by one step per timer, not by the clock: time spent in the background is not made up.
// Later start values do not restart it; only the setter does.
export function useCountDown(start: number, step = 0.1): [number, (count: number) => void] {
  const [count, setCount] = useState<number>(start);
  useEffect(() => {
    if (typeof count !== 'number' || !(count > 0)) return undefined;
    const timer = setTimeout(() => {
      setCount((current) => Math.round((current - step) * 10) / 10);
    }, step * 1000);
    return () => clearTimeout(timer);
  }, [count, step]);
  return [count, setCount];
}
