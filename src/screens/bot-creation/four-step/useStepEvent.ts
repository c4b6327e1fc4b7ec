import { useEffect } from 'react';

import { useStores } from '../../../stores/useStores';

/** Reports the step once, when its screen opens. */
export function useStepEvent(step: 'photo' | 'name' | 'mood' | 'traits'): void {
  const stores = useStores();
  useEffect(() => {
    stores.analytics((analytics) => analytics.sendEvent('createChatbot', { step, version: '1.0' }));
    // Once per opening of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
