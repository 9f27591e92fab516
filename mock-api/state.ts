// In-memory server state, so a flow can be real (what is created is then listed). Each route module keeps
// its own state and registers how to reset it; reset() runs them all between tests.
const resets: (() => void)[] = [];

export function onReset(fn: () => void): void {
  resets.push(fn);
}

export function reset(): void {
  for (const fn of resets) fn();
}

// A piece of state that starts from a fresh copy of its fixture and goes back to it on reset().
export function resettable<T>(make: () => T): { readonly value: T } {
  const holder = { value: make() };
  onReset(() => {
    holder.value = make();
  });
  return holder;
}
