import { useCallback, useRef, useState } from 'react';

import type { PickedImage } from '../../../components/getImageFromLibrary';
import type { ChatRecord, Mood, Trait } from '../../../services/api/records';
import { useStores } from '../../../stores/useStores';
import { createBot } from './botCreation';

/** Creates a bot for one screen and tells it whether a creation runs. */
export function useBotCreation() {
  const stores = useStores();
  const [chatIsCreating, setChatIsCreating] = useState(false);
  // A second call while one runs waits for the same request instead of sending another.
  const running = useRef<Promise<ChatRecord> | null>(null);

  const createChat = useCallback(
    (name: string, photo: PickedImage | null, traits: Trait[], mood: Mood): Promise<ChatRecord> => {
      if (running.current) return running.current;
      setChatIsCreating(true);
      const run = createBot(stores, { name, photo, traits, mood }).finally(() => {
        running.current = null;
        setChatIsCreating(false);
      });
      running.current = run;
      return run;
    },
    [stores],
  );

  return { createChat, chatIsCreating };
}
