import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { appScreens } from '@/navigation/app_screens_loader';
import { toastHostShown } from '@/utils/toast_overlay.web';

/**
 * The place of the toast overlay. Its code comes in the chunk of the other screens: the overlay
 * is drawn once that chunk is there (this never asks for it), and a message that waited for it
 * is shown then.
 */
export function ToastHostSlot(): ReactNode {
  const [Host, setHost] = useState<ComponentType | undefined>(() => appScreens.loaded()?.ToastHost);
  useEffect(() => {
    if (Host) return toastHostShown();
    let live = true;
    void appScreens.arrived().then((screens) => live && setHost(() => screens.ToastHost));
    return () => {
      live = false;
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
