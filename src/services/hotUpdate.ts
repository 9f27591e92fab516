// Hot update check at start. Filled in with the hot-update work; until then it does nothing.
export async function checkHotUpdates(): Promise<void> {}
