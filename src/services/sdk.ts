// Starts the outside services once the privacy agreement is accepted. Filled in with that work.
export async function initSdk(): Promise<void> {}
