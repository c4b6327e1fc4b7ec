import { RootStore } from './RootStore';

/** The app's one root store, created when the app loads. */
export const rootStore = new RootStore();
