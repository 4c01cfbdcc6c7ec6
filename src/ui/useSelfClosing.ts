import { useCallback, useEffect, useState } from 'react';
import type { Navigator } from '../platform/navigation';

/**
 * The open flag of a dialog shown as a light box: it starts open, and once it is closed the light box is
 * dismissed. `closeAfter` runs the given callback, then closes.
 */
export function useSelfClosing(navigator: Navigator): {
  isOpen: boolean;
  closeAfter: (callback?: () => void) => void;
} {
  const [isOpen, setOpen] = useState(true);
  useEffect(() => {
    if (!isOpen) navigator.dismissLightBox();
  }, [isOpen, navigator]);
  const closeAfter = useCallback((callback?: () => void) => {
    callback?.();
    setOpen(false);
  }, []);
  return { isOpen, closeAfter };
}
