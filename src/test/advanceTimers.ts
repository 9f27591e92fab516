import { act } from '@testing-library/react-native';

// Moves the held clock on inside act(), so what the timers set off (animations, debounces) renders in step.
export async function advanceTimers(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
