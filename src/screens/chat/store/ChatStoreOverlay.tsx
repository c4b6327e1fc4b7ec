import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GradientRing } from '../../../components/GradientRing';
import { SvgIcon } from '../../../components/SvgIcon';
import type { Id } from '../../../models/ids';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { readStorageFlag, setStorageFlag, StorageKeys } from '../../../services/storage';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, gradients, indent } from '../../../theme';
import { StoreBanner } from './StoreBanner';
import { storeHint, type StoreHintTexts } from './storeHint';

/** The gift button in the chat's top right corner, and beside it the one-time store hint. */
export const ChatStoreOverlay = observer(function ChatStoreOverlay({ chatId }: { chatId: Id }) {
  const { userStore, services } = useStores();
  const navigation = useNavigation();
  // Hidden until the stored flag says the hint was never closed.
  const [closed, setClosed] = useState(true);
  const [hint, setHint] = useState<StoreHintTexts | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    readStorageFlag(StorageKeys.STORE_BANNER_CLOSED)
      .then((stored) => {
        if (alive.current && !stored) setClosed(false);
      })
      // An unreadable flag keeps the hint hidden.
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // Decided only when `closed` changes: settings or a profile arriving later wait for the next chat.
  useEffect(() => {
    setHint(storeHint(closed, services.getConfigService().getStoreBanner(), userStore.showStoreBanner));
  }, [closed, services, userStore]);

  const closeHint = useCallback(() => {
    setStorageFlag(StorageKeys.STORE_BANNER_CLOSED)
      .then(() => {
        if (alive.current) setClosed(true);
      })
      // Unwritten, the hint stays: it must not come back on the next chat.
      .catch(() => undefined);
  }, []);

  const openStore = useCallback(() => {
    closeHint();
    navigation.navigate(ScreenNames.StoreScreen, { chatId });
  }, [closeHint, navigation, chatId]);

  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="chat-store-overlay">
      {hint ? (
        <StoreBanner
          title={hint.title}
          text={hint.text}
          storePromoGroup={userStore.storePromoGroup}
          onClose={closeHint}
        />
      ) : null}
      <Pressable
        onPress={openStore}
        style={({ pressed }) => [styles.gift, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Gifts"
        testID="gift-button"
      >
        <GradientRing gradient={gradients.yellow} maskStyle={styles.ring} />
        <SvgIcon source="gift" width={32} height={32} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    gap: indent.s,
    paddingHorizontal: indent.m,
    paddingTop: indent.l,
  },
  gift: {
    width: 52,
    height: 52,
    borderRadius: borderRadius.m,
    alignItems: 'center',
    justifyContent: 'center',
    // The 10 % tint made opaque, over whatever message scrolls beneath.
    backgroundColor: colors.tints.accent.yellow.solid[10],
  },
  ring: { borderRadius: borderRadius.m, borderWidth: 2 },
  pressed: { opacity: 0.7 },
});
