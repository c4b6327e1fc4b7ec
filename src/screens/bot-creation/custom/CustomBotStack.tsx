/*
 * Sets up the navigator for the bot creation steps and draws a progress bar over all of them. The
 * navigator hands its state to the layout function, which passes it to FlowFrame; there each new
 * state is combined with the previous progress to give the bar its values. Header buttons and
 * background are shared through the screen options, and a screen can still override them for
 * itself.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomBotStackParamList } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { colors } from '../../../theme';
import { CustomBotGenderScreen } from './CustomBotGenderScreen';
import { CustomBotNameScreen } from './CustomBotNameScreen';
import { CustomBotPortraitGenerationScreen } from './CustomBotPortraitGenerationScreen';
import { CustomBotPortraitPickerScreen } from './CustomBotPortraitPickerScreen';
import { CustomBotSummaryScreen } from './CustomBotSummaryScreen';
import { CustomBotTraitScreen } from './CustomBotTraitScreen';
import { HeaderLeft, HeaderRight } from './headerButtons';
import { initialProgress, progressFromState } from './progress';
import { ProgressBar } from './ProgressBar';

const Stack = createNativeStackNavigator<CustomBotStackParamList>();

/**
 * Evaluated per screen, so that the header buttons get that screen's own route and navigation. The
 * transparent header lies over the content, which is why the steps add their own top padding.
 */
const screenOptions = ({
  route,
  navigation,
}: {
  route: { params?: object };
  /**
   * Borrowed from the props of HeaderLeft, so the two types cannot drift apart.
   */
  navigation: Parameters<typeof HeaderLeft>[0]['navigation'];
}): NativeStackNavigationOptions => ({
  contentStyle: { backgroundColor: colors.bg.primary },
  headerTransparent: true,
  headerTitle: '',
  headerShadowVisible: false,
  headerBackVisible: false,
  // A default: the portrait picker sets its own headerLeft through setOptions. The built-in back
  // button is switched off above, so it does not appear next to this one.
  headerLeft: () => <HeaderLeft route={route} navigation={navigation} />,
  headerRight: () => <HeaderRight navigation={navigation} />,
});

/** The steps with the progress band over their header; the band follows the focused step. */
function FlowFrame({ state, children }: { state: StackNavigationState<ParamListBase>; children: ReactNode }) {
  // Follows the state during render, keeping the counts that the focused step does not carry.
  const [seen, setSeen] = useState({ state: null as typeof state | null, progress: initialProgress });
  // Setting state while rendering makes React render again at once, before anything is painted, so
  // the bar does not lag a step behind. The comparison ends the loop, which is why the state
  // object is stored with the progress. On the first render the stored null differs from the
  // state, so the initial progress is updated straight away.
  if (seen.state !== state) setSeen({ state, progress: progressFromState(seen.progress, state) });
  const { progress } = seen;
  // The bar comes after the children so that it is painted on top of them.
  return (
    <View style={styles.frame}>
      {children}
      <ProgressBar {...progress} />
    </View>
  );
}

/**
 * Defined outside the component to keep one identity. The hooks sit in FlowFrame, which is
 * rendered as an element and so keeps its own state between calls.
 */
const layout = ({ state, children }: { state: StackNavigationState<ParamListBase>; children: ReactNode }) => (
  <FlowFrame state={state}>{children}</FlowFrame>
);

/**
 * The flow starts at the gender step. The trait screen is registered once but pushed again for
 * each trait, with the parameters telling which one to show.
 */
export function CustomBotStack() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.CustomBotGenderScreen} screenOptions={screenOptions} layout={layout}>
      <Stack.Screen name={ScreenNames.CustomBotGenderScreen} component={CustomBotGenderScreen} />
      <Stack.Screen name={ScreenNames.CustomBotNameScreen} component={CustomBotNameScreen} />
      <Stack.Screen name={ScreenNames.CustomBotTraitScreen} component={CustomBotTraitScreen} />
      <Stack.Screen
        name={ScreenNames.CustomBotPortraitGenerationScreen}
        component={CustomBotPortraitGenerationScreen}
      />
      <Stack.Screen name={ScreenNames.CustomBotPortraitPickerScreen} component={CustomBotPortraitPickerScreen} />
      <Stack.Screen name={ScreenNames.CustomBotSummaryScreen} component={CustomBotSummaryScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.bg.primary },
});
