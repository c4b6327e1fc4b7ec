/** Phone builds have no page address to ask for the kit gallery. */
export const kitRequested = (): boolean => false;
