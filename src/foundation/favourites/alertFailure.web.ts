// react-native-web's Alert draws nothing, so the browser's own dialog tells the guest.
export function alertFailure(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(message);
  }
}
