import { type ComponentType, useEffect, useState } from 'react';

import { toastRef } from '../services/overlays/toastRef';
import type { ToastRequest } from './toastRequest';

export { toast } from '../services/overlays/toastRef';

export interface ToastProps {
  /**
   * Draws the request: `ToastView`, whose animation and gesture code the app loads apart from the start.
   * A show that comes before it has loaded is shown as soon as it has.
   */
  view: ComponentType<{ request: ToastRequest | null }>;
}

/** The one app-wide toast at the top of the screen; a newer text replaces the older. */
export function Toast({ view: View }: ToastProps) {
  const [request, setRequest] = useState<ToastRequest | null>(null);

  useEffect(() => {
    toastRef.current = { show: (text, duration) => setRequest({ text, duration }) };
    return () => {
      toastRef.current = null;
    };
  }, []);

  // Drawn from the first request on: until then there is nothing to show, nor any code to fetch for it.
  return request ? <View request={request} /> : null;
}
