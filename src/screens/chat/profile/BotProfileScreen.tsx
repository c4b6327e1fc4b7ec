/*
 * Lays out the profile as one scrolling column, gallery first and biography below, and owns the
 * open or closed state of the two overlays, the menu and the reset confirmation. The overlays hold
 * no visibility state themselves: they get a flag and call back here to change it. The header
 * buttons are installed through navigation options, so the menu button lives in the navigator's
 * header yet sets state in this component.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatStackScreenProps } from '../../../navigation/routes';
import { useScreenGuard } from '../../../navigation/screenGuard';
import { useStores } from '../../../stores/useStores';
import { colors, indent } from '../../../theme';
import { BotBio } from './BotBio';
import { DropdownMenu } from './DropdownMenu';
import { HeaderSquareButton } from './HeaderSquareButton';
import { ProfileGallery } from './ProfileGallery';
import { ResetChatModal } from './ResetChatModal';

/** Who the user talks to: photos, name, age and biography, and the menu of what can be done to the bot. */
export const BotProfileScreen = observer(function BotProfileScreen({
  navigation,
  route,
}: ChatStackScreenProps<'BotProfileScreen'>) {
  const { chatId } = route.params;
  // May be undefined when the store holds no chat under this id. The reads below use optional
  // chaining, and each child gets chatId and looks the chat up itself.
  const chat = useStores().chatsStore.chatById.get(chatId);
  const { bottom } = useSafeAreaInsets();
  const [menuVisible, setMenuVisible] = useState(false);
  const [resetVisible, setResetVisible] = useState(false);
  const guard = useScreenGuard();

  // A layout effect runs before the screen is painted, so the custom buttons are in place from the
  // first frame. The effect builds a new once-only back handler each time it runs, so its
  // dependencies should stay limited to values that rarely change.
  useLayoutEffect(() => {
    // A double press leaves the profile, not the chat under it as well.
    const back = guard.once(() => navigation.goBack());
    navigation.setOptions({
      headerLeft: () => (
        <HeaderSquareButton
          side="left"
          icon="back"
          iconWidth={32}
          iconHeight={32}
          onPress={back}
          accessibilityLabel="Back"
          testID="profile-back"
        />
      ),
      // The state setter keeps its identity for the life of the component, so this closure never
      // goes stale and the setter need not be a dependency.
      headerRight: () => (
        <HeaderSquareButton
          side="right"
          icon="moreDots"
          iconWidth={16}
          iconHeight={4}
          onPress={() => setMenuVisible(true)}
          accessibilityLabel="Menu"
          testID="profile-menu-button"
        />
      ),
    });
  }, [navigation, guard]);

  // Closing the menu and opening the confirmation happen in one render, so both are never open.
  const onReset = useCallback(() => {
    setMenuVisible(false);
    setResetVisible(true);
  }, []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  const closeReset = useCallback(() => setResetVisible(false), []);

  return (
    <View style={styles.screen} testID="BotProfileScreen">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={{ paddingBottom: bottom + indent.m }}
        showsVerticalScrollIndicator={false}
      >
        <ProfileGallery chatId={chatId} />
        <BotBio description={chat?.description} />
      </ScrollView>
      <DropdownMenu visible={menuVisible} chatId={chatId} onReset={onReset} onClose={closeMenu} />
      <ResetChatModal visible={resetVisible} chatId={chatId} onClose={closeReset} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg.primary },
});
