import { useCallback, useEffect, useRef } from 'react';

import { closeScreen } from '@/navigation/navigator';

/**
 * Closes the calling screen once its request has been answered, unless the user has already
 * left it: by then another page may be on top, and that one must stay.
 */
export function useCloseOwnScreen(): () => void {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    if (shown.current) closeScreen();
  }, []);
}
