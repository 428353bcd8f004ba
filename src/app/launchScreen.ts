/** Phones hide their native launch picture themselves (expo-splash-screen in AppRoot). */
export function dropLaunchScreen(): void {}
