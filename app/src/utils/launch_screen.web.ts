/**
 * Takes away the page's launch screen (the logo and name that index.html draws before any
 * script has run), once the app's own splash screen has been drawn beneath it.
 */
export function removeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
