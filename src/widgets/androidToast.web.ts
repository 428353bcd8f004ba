// The browser never shows Android's toast; naming it would bring the whole of react-native-web along.
export function showAndroidToast(_text: string): void {}
