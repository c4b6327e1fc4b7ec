import { StatusBar } from 'expo-status-bar';
import { when } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ErrorHandler } from '../components/ErrorHandler';
import { RateModal } from '../components/RateModal';
import { SystemMessageModal } from '../components/SystemMessageModal';
import { Toast } from '../components/Toast';
import { AppRoot } from '../platform/appRoot';
import { testHooksEnabled } from '../platform/config';
import { prefetchDeferred } from '../platform/deferred';
import { loadFonts } from '../platform/fonts';
import { hideSplashScreen } from '../platform/splash';
import { KitGallery, ToastView } from '../screens/deferredScreens';
import { kitRequested } from '../screens/dev/kitRequested';
import { container } from '../services/container';
import { disableListeners } from '../services/sockets';
import { rootStore } from '../stores';
import { StoresProvider } from '../stores/useStores';
import { colors } from '../theme';
import { fontFiles } from '../platform/fontFiles';
import { RootNavigator } from './RootNavigator';
import { installTestHooks } from '../platform/testHooks';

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

// Development and test builds show the kit gallery in place of the app when the address asks for it.
const showKitGallery = testHooksEnabled() && kitRequested();

/** Without a chat to show, the prefetch starts this long after the first mount all the same. */
export const PREFETCH_WAIT_MS = 5000;

/** The code kept out of the start is fetched once the chat list has something to draw. */
const prefetchAfterChatList = (): void => {
  when(() => rootStore.chatsStore.chats.length > 0, { timeout: PREFETCH_WAIT_MS })
    .catch(() => undefined)
    .finally(prefetchDeferred);
};

// Without metrics the safe-area provider draws its children only once insets arrive, a frame or more
// later; the browser build has none to give, so the window with no insets stands in.
const firstMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

/** Mounted after the overlays: its effect runs once they are mounted and reachable. */
function AfterOverlays({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}

export function App() {
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    // The splash screen covers the app until the fonts can be drawn; a font that fails leaves the system face.
    loadFonts(fontFiles)
      .catch((error: unknown) => console.log('Fonts failed', String(error)))
      .finally(() => setFontsReady(true));
  }, []);

  // On unmount only the app's listeners go; stores, services and connections stay.
  useEffect(() => () => disableListeners(), []);

  // The login may fail within milliseconds: it starts only once the error modal can show the failure.
  const started = useRef(false);
  const onOverlaysMounted = useCallback(() => {
    if (started.current) return;
    started.current = true;
    installTestHooks();
    prefetchAfterChatList();
    runFirstMountSteps().catch((error: unknown) => console.log('Login failed', String(error)));
  }, []);

  if (!fontsReady) return null;

  return (
    <StoresProvider store={rootStore}>
      <AppRoot style={styles.root}>
        <SafeAreaProvider style={styles.root} initialMetrics={firstMetrics()}>
          <MenuProvider>
            <StatusBar style="light" />
            {showKitGallery ? <KitGallery /> : <RootNavigator />}
            <SystemMessageModal />
            <ErrorHandler />
            <RateModal />
            <Toast view={ToastView} />
            <AfterOverlays onMounted={onOverlaysMounted} />
          </MenuProvider>
        </SafeAreaProvider>
      </AppRoot>
    </StoresProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.greyScale800 },
});
