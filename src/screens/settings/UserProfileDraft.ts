import { useState } from 'react';

/**
 * The edit text of a profile field: the store's value until the user types, so a profile that lands after the
 * screen was built still shows. A save goes out only for text the user changed; a field whose profile never
 * arrived would otherwise send its empty text and erase the backend's value.
 */
export function useProfileDraft(stored: () => string, save: (text: string) => Promise<void>) {
  const [draft, setDraft] = useState<string | null>(null);
  const commit = (typed: string | null) => {
    // A refused save keeps the store's value; the field shows what was typed until it is built again.
    if (typed !== null && typed !== stored()) save(typed).catch(() => undefined);
  };
  return { text: draft ?? stored(), draft, change: setDraft, commit };
}
