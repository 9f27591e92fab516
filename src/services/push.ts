// Push notifications: the listener, the click routing and the client-id registration.
// Filled in with the push work; until then they do nothing.
export function registerNotificationListener(): void {}

export async function registerPushClientId(): Promise<void> {}

export function handleNotificationClick(_payload: unknown): void {}
