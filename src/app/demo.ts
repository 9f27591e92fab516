// Phones have no service worker: the demo stand-in exists only in the web build.
export function startDemoServer(): Promise<void> | undefined {
  return undefined;
}
