// A browser cannot be counted on to start a call (a "tel:" link does nothing on most desktops): the
// guest is shown the number in the browser's own box, to call it from a phone.
export function startCall(number: string, _openLink: (url: string) => void): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`Please call ${number}`);
  }
}
