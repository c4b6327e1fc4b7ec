/*
 * Draws the bottom tab bar over a blurred background from the props React Navigation hands to a
 * custom tabBar. Each route becomes a button; a press emits tabPress and then navigates unless a
 * listener cancelled it. The bar keeps no state: the navigator's new index comes back through the
 * props and moves the highlight.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../components/SvgIcon';
import { colors, fonts } from '../../theme';
import { ScreenNames } from '../../navigation/ScreenNames';

/**
 * Any route other than the chats list and the feed gets the settings icon, so a new tab needs its
 * own branch here.
 */
const iconFor = (routeName: string, focused: boolean): string => {
  if (routeName === ScreenNames.ChatsListScreen) return focused ? 'focusedChats' : 'chats';
  if (routeName === ScreenNames.FeedScreen) return focused ? 'focusedFeed' : 'feed';
  return focused ? 'focusedSettings' : 'settings';
};

export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="tab-bar">
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[styles.row, { paddingBottom: insets.bottom }]}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const { options } = descriptors[route.key];
          // Without a string title the label falls back to the route's name.
          const title = typeof options.title === 'string' ? options.title : route.name;
          const onPress = () => {
            // Emitted for the focused tab too, so its screen can react to a repeated press; the
            // target limits the event to that route's listeners.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params, { merge: true });
            }
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              onPress={onPress}
              style={styles.button}
              testID={`tab-${route.name}`}
            >
              <SvgIcon source={iconFor(route.name, focused)} width={24} height={24} />
              <Text style={[styles.title, focused && styles.titleFocused]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout, so screens run beneath it and
 * must pad their own content.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.transparent, overflow: 'hidden' },
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.tints.white[5] },
  button: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  title: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: 10,
    lineHeight: 14,
    color: colors.label.white[50],
  },
  titleFocused: { color: colors.label.white[90] },
});
