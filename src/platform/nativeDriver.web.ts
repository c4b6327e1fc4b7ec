/** A browser has no native animated module: asking for it only logs a warning and runs on JS anyway. */
export const nativeDriver = false;
