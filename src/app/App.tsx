import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorHandler } from '../components/ErrorHandler';
import { RateModal } from '../components/RateModal';
import { SystemMessageModal } from '../components/SystemMessageModal';
import { Toast } from '../components/Toast';
import { hideSplashScreen } from '../platform/splash';
import { container } from '../services/container';
import { rootStore } from '../stores';
import { RootNavigator } from './RootNavigator';
import { installTestHooks } from './testHooks';

/** Steps of the first mount: "appStarted", the container to the root store, the login, the splash screen. */
export const runFirstMountSteps = async (): Promise<void> => {
  try {
    container.getAnalyticsService().sendEvent('appStarted');
  } catch {
    // Analytics never fails the start.
  }
  rootStore.setContainer(container);
  try {
    await rootStore.userStore.loadUserToken();
  } finally {
    hideSplashScreen();
  }
};

export function App() {
  useEffect(() => {
    installTestHooks();
    runFirstMountSteps().catch((error: unknown) => console.log('Login failed', String(error)));
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <SafeAreaProvider style={styles.root}>
          <MenuProvider>
            <StatusBar style="light" />
            <RootNavigator />
            <SystemMessageModal />
            <ErrorHandler />
            <RateModal />
            <Toast />
          </MenuProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0E0E12' },
});
