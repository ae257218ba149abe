import { SlideFromRightPanel } from './slide_from_right_panel';
import { OverlayEntry, windowOverlay } from './window_overlay';

/** The one filter panel on screen, if any. */
let panelEntry: OverlayEntry | null = null;

/** Removes the filter panel, so that it can be opened again. */
export function closeRightSlidePanel(): void {
  if (panelEntry) {
    windowOverlay.remove(panelEntry);
    panelEntry = null;
  }
}

/** Shows the filter panel over the whole window; while one is shown, does nothing. */
export function showRightSlidePanel(): void {
  if (panelEntry) return;
  const entry = new OverlayEntry(
    () => <SlideFromRightPanel onClose={closeRightSlidePanel} />,
    closeRightSlidePanel,
  );
  panelEntry = entry;
  windowOverlay.insert(entry);
}

export function isRightSlidePanelShown(): boolean {
  return panelEntry !== null;
}
