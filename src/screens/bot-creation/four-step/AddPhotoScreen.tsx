/*
 * Lets the user pick an avatar photo and passes it to the name step as a route param, or passes
 * null when nothing was picked. The picked image lives in this screen's state, and both the
 * preview and the button's label follow from it. The screen stays mounted under the later steps,
 * so coming back finds the photo still there. Nothing is uploaded or saved here.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getImageFromLibrary, type PickedImage } from '../../../components/getImageFromLibrary';
import { GradientBorderButton } from '../../../components/GradientBorderButton';
import { SvgIcon } from '../../../components/SvgIcon';
import type { CreateBotStackScreenProps } from '../../../navigation/routes';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { borderRadius, colors, indent } from '../../../theme';
import { editorStyles } from '../../../components/editing/editorStyles';
import { useStepEvent } from './useStepEvent';

const TILE = 160;
const ICON = 80;

/** Step 1: a photo from the library, or none. */
export function AddPhotoScreen({ navigation }: CreateBotStackScreenProps<'AddPhotoScreen'>) {
  const { bottom } = useSafeAreaInsets();
  // Null means no photo so far, which shows "Skip" and is a valid value for the steps that follow.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  useStepEvent('photo');

  const pick = () => {
    // On a rejection setPhoto is not called, and the second handler also keeps the failure from
    // ending as an unhandled rejection. A later successful pick replaces the earlier photo.
    getImageFromLibrary().then(setPhoto, () => {
      // A cancelled or refused pick keeps what was there; the picker speaks for itself.
    });
  };

  return (
    <View style={editorStyles.screen} testID="AddPhotoScreen">
      <View style={styles.body}>
        <Text style={editorStyles.title}>Choose Avatar</Text>
        <Pressable
          onPress={pick}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          accessibilityRole="imagebutton"
          accessibilityLabel="Choose a photo"
          testID="add-photo-tile"
        >
          <SvgIcon source="addBotPhoto" width={ICON} height={ICON} />
          {photo ? (
            <Image
              source={{ uri: photo.uri }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="add-photo-image"
            />
          ) : null}
        </Pressable>
      </View>
      <View style={[editorStyles.footer, { paddingBottom: bottom + indent.m }]}>
        <GradientBorderButton
          label={photo ? 'Continue' : 'Skip'}
          onPress={() => navigation.navigate(ScreenNames.AddNameScreen, { photo })}
          style={editorStyles.button}
          testID="add-photo-next"
        />
      </View>
    </View>
  );
}

/**
 * The preview fills the tile absolutely and lies over the icon, so the tile needs its hidden
 * overflow to clip the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: indent.l, gap: indent.xxxxl },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: borderRadius.xxxxl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg.secondary,
    borderWidth: 1,
    borderColor: colors.tints.white[10],
  },
  pressed: { opacity: 0.7 },
});
