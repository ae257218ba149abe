/**
 * Makes a change that React should draw in one go. On phones the change is made as it is: the
 * renderer draws it as it comes.
 */
export function renderAtOnce(change: () => void): void {
  change();
}
