import { when } from 'mobx';
import { useEffect, useState } from 'react';

import { isopen, isopenReceived } from '@/utils/app_common';

/**
 * The tabs of a screen that depend on `isopen`, fixed when the screen is created. A screen that
 * a reload or a link opens before the first home answer has arrived takes them once more, from
 * that answer, so that it shows the tabs it had before the reload.
 */
export function useIsopenTabs<T>(build: (value: number) => T): T {
  const [tabs, setTabs] = useState(() => build(isopen.get()));
  useEffect(() => {
    if (isopenReceived.get()) return undefined;
    return when(
      () => isopenReceived.get(),
      () => setTabs(build(isopen.get())),
    );
    // Only the answer that comes after the screen was created counts; `build` is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return tabs;
}
