import { useState } from 'react';

// Sets the counter to one more than the value of the render the function came from.
export function useForceUpdate(): () => void {
  const [tick, setTick] = useState(0);
  return () => setTick(tick + 1);
}
