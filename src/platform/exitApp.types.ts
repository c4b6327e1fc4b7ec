/** Leaves the app as far as the platform allows. */
export type ExitApp = () => void;
