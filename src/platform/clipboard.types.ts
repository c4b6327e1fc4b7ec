/** Puts plain text on the system clipboard; a refused write is logged, never thrown. */
export type SetClipboardText = (text: string) => Promise<void>;
