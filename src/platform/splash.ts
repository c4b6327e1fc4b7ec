/*
 * Keeps and hides the splash screen; a rejection of either call is swallowed.
 */
import * as SplashScreen from 'expo-splash-screen';

export const keepSplashScreen = (): void => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplashScreen = (): void => {
  SplashScreen.hideAsync().catch(() => undefined);
};
