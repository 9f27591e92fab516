export function delay(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Polls `predicate` until it holds or `limit` ms have passed; the caller reads the outcome from its own state.
// The limit is only checked after an answer that does not hold, so a slow predicate is never cut short.
export async function wait(predicate: () => boolean | Promise<boolean>, interval = 200, limit = 60000): Promise<void> {
  let over = false;
  const timer = setTimeout(() => {
    over = true;
  }, limit);
  for (;;) {
    if (await predicate()) {
      clearTimeout(timer);
      return;
    }
    if (over) return;
    await delay(interval);
  }
}
