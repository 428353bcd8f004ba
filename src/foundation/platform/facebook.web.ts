// The browser build carries no Facebook kit.
export function initializeFacebookSdk(): void {}
