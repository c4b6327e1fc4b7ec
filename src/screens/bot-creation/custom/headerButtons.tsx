import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '../../../components';
import { ScreenNames } from '../../../navigation/ScreenNames';

const ICON = 32;

type StepNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

const pressedStyle = ({ pressed }: { pressed: boolean }) => [styles.button, pressed && styles.pressed];

/** The back icon of the flow's header. */
export function BackIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={pressedStyle} hitSlop={8} accessibilityRole="button" testID="custom-back">
      <SvgIcon source="back" width={ICON} height={ICON} />
    </Pressable>
  );
}

/** Back one screen; hidden on the steps that set `canGoBack` to false. */
export function HeaderLeft({ route, navigation }: { route: { params?: object }; navigation: StepNavigation }) {
  const params = route.params as { canGoBack?: unknown } | undefined;
  if (params?.canGoBack === false) return null;
  return <BackIcon onPress={() => navigation.goBack()} />;
}

/** Leaves the run for the chat list; nothing is sent and nothing is kept. */
export function HeaderRight({ navigation }: { navigation: StepNavigation }) {
  const close = () =>
    navigation.navigate(ScreenNames.BottomTabNavigator, { screen: ScreenNames.ChatsListScreen }, { pop: true });
  return (
    <Pressable onPress={close} style={pressedStyle} hitSlop={8} accessibilityRole="button" testID="custom-close">
      <SvgIcon source="close" width={ICON} height={ICON} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: ICON, height: ICON },
  pressed: { opacity: 0.5 },
});
