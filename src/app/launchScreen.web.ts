/**
 * The page's own launch picture (public/index.html) lies under the app; once the first screen has drawn
 * over it, it goes, so no later screen with a see-through background shows it.
 */
export function dropLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
