/** Font files by family name: a bundled asset on the phone, its address in the browser build. */
export type FontFiles = Record<string, number | string>;
