import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnlineFlag } from '../platform/connectivity';
import { dismissKeyboard } from '../platform/keyboardDismiss';
import {
  ChatStack,
  CreateBotStack,
  CustomBotStack,
  DailyRewardScreen,
  MediaViewerScreen,
  OnboardingScreen,
  PushPermissionScreen,
  ReportScreen,
  StoreScreen,
  SurveyScreen,
} from '../screens/deferredScreens';
import { BottomTabNavigator } from '../screens/home/BottomTabNavigator';
import { AdultConfirmationScreen } from '../screens/onboarding/AdultConfirmationScreen';
import { NeedUpdateScreen } from '../screens/onboarding/NeedUpdateScreen';
import { NoConnectionScreen } from '../screens/onboarding/NoConnectionScreen';
import { container } from '../services/container';
import { rootStore } from '../stores';
import { colors } from '../theme';
import {
  holdRootNavigation,
  navigationRef,
  releaseRootNavigation,
  routeNameRef,
  runWaitingReset,
} from '../navigation/navigation';
import { firstRouteFor, readRootFlags, storeFirstLaunchDone, type RootFlags } from './rootFlags';
import type { OfflineStackParamList, RootStackParamList, UpdateStackParamList } from '../navigation/routes';
import { ScreenNames } from '../navigation/ScreenNames';
import './storeTestHooks';
import { registerTestHook } from '../platform/testHooks';

// The start draws the adult confirmation or the home tabs, and the offline and update screens must work
// without the network: the other screens are loaded apart.
const Main = createNativeStackNavigator<RootStackParamList>();
const Offline = createNativeStackNavigator<OfflineStackParamList>();
const Update = createNativeStackNavigator<UpdateStackParamList>();

type StackKind = 'offline' | 'update' | 'main';

const TRACKED_SCREENS: readonly string[] = [ScreenNames.ChatsListScreen, ScreenNames.SettingsScreen];

let identityCount = 0;
/** The local date and time, made unique: two changes within one second still give two stacks. */
export const newStackIdentity = (): string => `${new Date().toString()} #${++identityCount}`;

registerTestHook('currentRoute', () => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params ?? null } : null;
});
registerTestHook('rootRoutes', () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? null) : null,
);

const trackScreen = (): void => {
  try {
    const current = navigationRef.getCurrentRoute()?.name;
    const previous = routeNameRef.current;
    // While a stack is being rebuilt there is no focused route; the last one stays tracked.
    if (current === undefined || current === previous) return;
    routeNameRef.current = current;
    if (TRACKED_SCREENS.includes(current)) {
      void container
        .getAnalyticsService()
        .sendEvent('screenShown', { currentScreen: current, previousScreen: previous });
    }
  } catch (error) {
    console.log('Error of tracking navigatin state change', error);
  }
};

const onContainerReady = (): void => {
  routeNameRef.current = navigationRef.getCurrentRoute()?.name;
  runWaitingReset();
};

const onContainerStateChange = (): void => {
  dismissKeyboard();
  trackScreen();
};

interface MainStackProps {
  firstRoute: keyof RootStackParamList;
  onOnboardingLeft: () => void;
}

function MainStack({ firstRoute, onOnboardingLeft }: MainStackProps) {
  // The first route counts only when the stack is built; later flag changes wait for the next build.
  const [initialRouteName] = useState(firstRoute);
  return (
    <Main.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animationTypeForReplace: 'push' }}
    >
      <Main.Screen name="AdultConfirmationScreen" component={AdultConfirmationScreen} />
      <Main.Screen
        name="OnboardingScreen"
        component={OnboardingScreen}
        listeners={{ beforeRemove: onOnboardingLeft }}
      />
      <Main.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      <Main.Screen name="ChatStack" component={ChatStack} />
      <Main.Screen name="CreateBotStack" component={CreateBotStack} />
      <Main.Screen name="CustomBotStack" component={CustomBotStack} />
      <Main.Screen
        name="MediaViewerScreen"
        component={MediaViewerScreen}
        options={{ presentation: 'containedModal', animation: 'fade' }}
      />
      <Main.Screen
        name="SurveyScreen"
        component={SurveyScreen}
        options={{ headerShown: true, title: 'Survey', headerTintColor: colors.tints.white[100] }}
      />
      <Main.Group
        screenOptions={{
          presentation: 'modal',
          animation: 'slide_from_bottom',
          contentStyle: { backgroundColor: colors.bg.primary },
        }}
      >
        <Main.Screen name="StoreScreen" component={StoreScreen} />
      </Main.Group>
      <Main.Group screenOptions={{ presentation: 'transparentModal', animation: 'fade' }}>
        <Main.Screen name="PushPermissionScreen" component={PushPermissionScreen} />
        <Main.Screen name="DailyRewardScreen" component={DailyRewardScreen} />
        <Main.Screen
          name="ReportScreen"
          component={ReportScreen}
          options={{
            headerShown: true,
            headerTitle: 'Enter your report',
            headerBackTitle: '',
            headerTintColor: 'white',
            presentation: 'modal',
            animation: 'slide_from_bottom',
          }}
        />
      </Main.Group>
    </Main.Navigator>
  );
}

function OfflineStack() {
  return (
    <Offline.Navigator screenOptions={{ headerShown: false }}>
      <Offline.Screen name={ScreenNames.NoConnectionScreen} component={NoConnectionScreen} />
    </Offline.Navigator>
  );
}

function UpdateStack() {
  return (
    <Update.Navigator screenOptions={{ headerShown: false }}>
      <Update.Screen name={ScreenNames.NeedUpdateScreen} component={NeedUpdateScreen} />
    </Update.Navigator>
  );
}

interface Build {
  online: boolean | null;
  kind: StackKind;
  identity: string;
}

interface HeldFlags {
  /** The build these values were read for. */
  identity: string;
  values: RootFlags;
}

/** The navigation root: the offline stack, the update stack or the main stack, in that order of precedence. */
export const RootNavigator = observer(function RootNavigator() {
  const online = useOnlineFlag();
  const forceUpdate = rootStore.userStore.forceUpdate;
  const kind: StackKind = online === false ? 'offline' : forceUpdate ? 'update' : 'main';

  const [build, setBuild] = useState<Build>(() => ({ online, kind, identity: newStackIdentity() }));
  if (build.online !== online || build.kind !== kind) {
    // Every change of the online flag, and every return of the main stack, builds a new main stack.
    const rebuild = build.online !== online || (kind === 'main' && build.kind !== 'main');
    setBuild({ online, kind, identity: rebuild ? newStackIdentity() : build.identity });
  }

  const [flags, setFlags] = useState<HeldFlags | null>(null);
  const onboardingLeft = useRef(false);
  // The flags are read at mount and again for each new main stack: they may have changed meanwhile
  // (the profile deletion removes them), and a rebuild must not skip the adult confirmation.
  const needsRead = flags === null || (kind === 'main' && flags.identity !== build.identity);

  useEffect(() => {
    if (!needsRead) return;
    let live = true;
    const identity = build.identity;
    readRootFlags().then(
      (values) => {
        if (!live) return;
        setFlags({ identity, values: onboardingLeft.current ? { ...values, firstLaunch: false } : values });
      },
      (error: unknown) => {
        console.log('Error of reading the start flags', String(error));
        // A failed re-read keeps the values held; a failed first read leaves the navigator empty.
        if (live) setFlags((held) => (held ? { identity, values: held.values } : held));
      },
    );
    return () => {
      live = false;
    };
  }, [needsRead, build.identity]);

  const onOnboardingLeft = useCallback(() => {
    storeFirstLaunchDone();
    onboardingLeft.current = true;
    setFlags((held) => held && { ...held, values: { ...held.values, firstLaunch: false } });
  }, []);

  // While the flags of a new main stack are read, the stack on screen stays: no blank frame, and a
  // navigation issued meanwhile waits for the new stack instead of going down with the old one.
  const rebuilding = kind === 'main' && flags !== null && flags.identity !== build.identity;
  const [drawn, setDrawn] = useState<StackKind>(kind);
  if (!rebuilding && drawn !== kind) setDrawn(kind);
  const shown = rebuilding ? drawn : kind;

  // The container keeps the state of the navigator it holds: a new stack mounted in the same commit as
  // the old one goes would take that state over. One empty commit between them, before anything is
  // painted, lets the new stack start at its first route.
  const stackId = shown === 'main' ? `main ${flags?.identity}` : shown;
  const [mountedId, setMountedId] = useState(stackId);
  useLayoutEffect(() => {
    if (mountedId !== stackId) setMountedId(stackId);
  }, [mountedId, stackId]);

  useEffect(() => {
    if (rebuilding || mountedId !== stackId) holdRootNavigation();
    else releaseRootNavigation();
  }, [rebuilding, mountedId, stackId]);

  if (flags === null) return null;

  let stack: ReactNode = null;
  if (mountedId !== stackId) stack = null;
  else if (shown === 'offline') stack = <OfflineStack />;
  else if (shown === 'update') stack = <UpdateStack />;
  else {
    stack = (
      <MainStack key={flags.identity} firstRoute={firstRouteFor(flags.values)} onOnboardingLeft={onOnboardingLeft} />
    );
  }

  return (
    <View style={styles.root} testID="root-navigator">
      <NavigationContainer
        ref={navigationRef}
        theme={DarkTheme}
        onReady={onContainerReady}
        onStateChange={onContainerStateChange}
      >
        {stack}
      </NavigationContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg.primary },
});
