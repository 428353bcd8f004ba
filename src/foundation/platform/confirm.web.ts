/** The browser's own question box: "OK" stands for "Yes". */
export function askToConfirm(title: string, message: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
