// Start-up hook for the Facebook kit. No native kit ships with this build; when one is added,
// its initialisation goes here and callers stay unchanged.
export function initializeFacebookSdk(): void {}
