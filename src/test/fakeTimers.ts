// Fake timers that leave the microtask queue, nextTick and setImmediate real, so the stand-in's answers
// (msw resolves through them) still arrive while the clock is held.
export function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}
