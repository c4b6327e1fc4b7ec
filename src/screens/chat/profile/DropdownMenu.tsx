/*
 * Shows a modal panel of actions for one chat and runs the action whose row is pressed. The rows
 * come from menuRows, which decides by the chat's isPersonal and isNewCustom flags, and each row
 * carries an action name that is looked up in a table of handlers. A press goes through one
 * function that closes the menu where needed and then calls the handler. Visibility belongs to the
 * parent, which passes the flag and the callbacks.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { toast } from '../../../services/overlays/toastRef';
import type { Id } from '../../../models/ids';
import type { ChatStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, indent } from '../../../theme';
import { MenuItem } from './MenuItem';
import { type MenuAction, menuRows } from './menuRows';

export interface DropdownMenuProps {
  visible: boolean;
  chatId: Id;
  onReset: () => void;
  onClose: () => void;
}

const REPORT_SENT = 'Report has been sent successfully';

/** What the user can do to one bot, in a panel under the profile's header. */
export const DropdownMenu = observer(function DropdownMenu({ visible, chatId, onReset, onClose }: DropdownMenuProps) {
  const navigation = useNavigation<ChatStackScreenProps<'BotProfileScreen'>['navigation']>();
  const headerHeight = useHeaderHeight();
  const { chatsStore, services } = useStores();
  const chat = chatsStore.chatById.get(chatId);
  const rows = menuRows(chat?.isPersonal, chat?.isNewCustom);

  const sendEvent = (name: string) => {
    try {
      void services.getAnalyticsService().sendEvent(name, { bot_name: chat?.name, is_personal: chat?.isPersonal });
    } catch {
      // Analytics never stops a menu row.
    }
  };

  // Typed as a Record over MenuAction, so adding an action to that type fails to compile until it
  // has a handler here. The table is rebuilt on each render and therefore closes over the current
  // chat and chatId.
  const actions: Record<MenuAction, () => void> = {
    reset: onReset,
    report: () => {
      // The event is the report: nothing goes to the backend.
      sendEvent('reportAiProfileButton');
      toast.show(REPORT_SENT);
    },
    reportContent: () => {
      sendEvent('reportInappropriateContentButton');
      services
        .getApiService()
        .apiReportsService.chatReport(chatId)
        .catch(() => undefined);
      toast.show(REPORT_SENT);
    },
    block: () => {
      sendEvent('blockAndHideButton');
      void chatsStore.blockChat(chatId);
      // With pop set, navigation returns to the tab navigator already in the stack, removing the
      // screens above it, instead of pushing a second one. Blocking is not awaited, so the user
      // leaves at once.
      navigation.navigate(ScreenNames.BottomTabNavigator, undefined, { pop: true });
    },
    editTraits: () => {
      sendEvent('editTraitsButton');
      navigation.navigate(ScreenNames.EditTraitsScreen, { chatId });
    },
    editPersonality: () => navigation.navigate(ScreenNames.EditPersonalityScreen, { chatId }),
  };

  const press = (action: MenuAction) => {
    // Reset is left out because the parent's onReset hides the menu itself while it opens the
    // confirmation. For the rest the order is close, then act: pressing editTraits calls onClose,
    // sends the event and then navigates, so the modal is not left open over the next screen.
    if (action !== 'reset') onClose();
    actions[action]();
  };

  // Later siblings lie on top: the blur is lowest, the full-screen backdrop catches presses
  // outside the panel, and the panel comes last so that its rows receive their own presses.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <BlurView intensity={3} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close menu"
        testID="menu-backdrop"
      />
      <View style={[styles.panel, { top: headerHeight }]} testID="profile-menu">
        {rows.map((row) => (
          <MenuItem
            key={row.action}
            icon={row.icon}
            title={row.title}
            onPress={() => press(row.action)}
            testID={`menu-${row.action}`}
          />
        ))}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: indent.m,
    width: 300,
    paddingVertical: indent.xxs,
    borderRadius: borderRadius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.tints.white[10],
    backgroundColor: colors.bg.tertiary,
    overflow: 'hidden',
  },
});
