import { useEffect, useState } from 'react';

import type { DeferredComponent } from '../platform/deferred';
import { toastRef } from '../services/overlays/toastRef';
import type { ToastRequest } from './toastRequest';

export { toast } from '../services/overlays/toastRef';

export interface ToastProps {
  /**
   * Draws the request: `ToastView`, whose animation and gesture code the app loads apart from the start.
   * A show that comes before it has loaded is shown as soon as it has.
   */
  view: DeferredComponent<{ request: ToastRequest | null }>;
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

  // Drawn, hidden, as soon as its code is there (its first draw readies the animation library before a
  // tap needs it); a request before that asks for the code.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void View.loaded.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [View]);

  return request || ready ? <View request={request} /> : null;
}
