import { makeAutoObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

let nextKey = 0;

/** Something shown over the whole window, above every page. */
export class OverlayEntry {
  readonly key = ++nextKey;

  constructor(
    readonly builder: () => ReactNode,
    /** The platform's back action while the entry is shown (Android). */
    readonly onRequestClose?: () => void,
  ) {}
}

/** The entries shown over the window, the last on top. */
export class WindowOverlay {
  entries: OverlayEntry[] = [];

  constructor() {
    makeAutoObservable(this, { entries: observableShallow });
  }

  insert(entry: OverlayEntry): void {
    this.entries.push(entry);
  }

  remove(entry: OverlayEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

export const windowOverlay = new WindowOverlay();

/** Shows the overlay's entries, each in a see-through layer over the whole window. */
export const WindowOverlayHost = observer(function WindowOverlayHost(props: {
  overlay?: WindowOverlay;
}) {
  const overlay = props.overlay ?? windowOverlay;
  return overlay.entries.map((entry) => (
    <Modal
      key={entry.key}
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={entry.onRequestClose}
    >
      {entry.builder()}
    </Modal>
  ));
});
