/*
 * Shows a chat's photos in a horizontal pager with the name, age and a row of bars laid over the
 * lower edge. The image list is computed once and then feeds the pager, the bars and the
 * full-screen viewer, so one index means the same photo in all three. Scrolling writes the offset
 * to a shared value that the bars read, which moves them without a React render. Pressing a photo
 * opens the viewer at that photo.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { Id } from '../../../models/ids';
import { ScreenNames } from '../../../navigation/ScreenNames';
import { useStores } from '../../../stores/useStores';
import { borderRadius, colors, fonts, fontSize, fontSizes, gradients, indent } from '../../../theme';
import { galleryImages } from './galleryImages';
import { ProfileGallerySlider } from './ProfileGallerySlider';

/**
 * Lies under the pager and fills the square, so it shows when there are no photos and wherever a
 * photo has not been drawn yet.
 */
const appIcon = require('../../../assets/img/appIcon.png');
/**
 * The const assertion keeps this a tuple of two colours instead of widening it to an array of
 * unknown length.
 */
const SHADE = ['transparent', colors.tints.black[70]] as const;

interface PhotoProps {
  uri: string;
  index: number;
  size: number;
  onPress: (index: number) => void;
}

/**
 * Takes the handler with an index parameter, so one stable function can serve all the photos. With
 * unchanged props the memo then skips the render.
 */
const Photo = memo(function Photo({ uri, index, size, onPress }: PhotoProps) {
  return (
    <Pressable onPress={() => onPress(index)} style={{ width: size, height: size }} testID={`gallery-photo-${index}`}>
      <Image source={{ uri }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
    </Pressable>
  );
});

/**
 * The address itself is the key, here and in the bars, so the list must not hold the same address
 * twice.
 */
const keyOf = (uri: string) => uri;

/** The bot's photos in a screen-wide square pager, with its name, age and the "online" pill over them. */
export const ProfileGallery = observer(function ProfileGallery({ chatId }: { chatId: Id }) {
  const navigation = useNavigation();
  // The window's width: a phone's screen, and the page's width in the browser build.
  const { width } = useWindowDimensions();
  const chat = useStores().chatsStore.chatById.get(chatId);
  // Fixed on first display: a gallery that changes on the server meanwhile does not move the pager.
  const [images] = useState(() => galleryImages(chat?.gallery, chat?.avatar));
  const scrollX = useSharedValue(0);
  // The handler runs as a worklet on the UI thread in native builds, so the bars can follow the
  // finger even while the JavaScript thread is busy.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  // Passes the whole list in pager order, so initialIndex points at the pressed photo.
  const open = useCallback(
    (index: number) =>
      navigation.navigate(ScreenNames.MediaViewerScreen, {
        media: images.map((url) => ({ type: 'img', url })),
        initialIndex: index,
      }),
    [navigation, images],
  );
  // Depends on width so that a rotated or resized window gives the photos their new page size.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <Photo uri={item} index={index} size={width} onPress={open} />,
    [open, width],
  );

  const age = chat?.age;
  // Leaves the age out when it is missing, NaN, infinite or 0. An age of 24 shows "24 years",
  // while 0 shows no age text at all.
  const showAge = typeof age === 'number' && Number.isFinite(age) && age !== 0;

  // Each page is exactly one window wide, so getItemLayout can compute positions without
  // measuring: at width 390, page 2 starts at 780. The shade covers the lower 45 percent, 175.5
  // points there, and ignores touches. The info block's box-none lets swipes that start in its
  // empty areas reach the pager.
  return (
    <View style={[styles.square, { width, height: width }]} testID="profile-gallery">
      <Image source={appIcon} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Animated.FlatList
        data={images}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        scrollEnabled={images.length > 1}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        style={StyleSheet.absoluteFill}
        testID="gallery-pager"
      />
      <LinearGradient colors={SHADE} style={[styles.shade, { height: width * 0.45 }]} pointerEvents="none" />
      <View style={styles.info} pointerEvents="box-none">
        <Text style={styles.name} numberOfLines={2} testID="profile-name">
          {chat?.name ?? ''}
        </Text>
        <View style={styles.row}>
          {showAge ? (
            <Text style={styles.age} testID="profile-age">
              {`${age} years`}
            </Text>
          ) : null}
          <LinearGradient colors={gradients.tertiary} style={styles.pill} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
            <Text style={styles.pillText} testID="profile-online">
              online
            </Text>
          </LinearGradient>
        </View>
        <ProfileGallerySlider images={images} scrollX={scrollX} pageWidth={width} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { backgroundColor: colors.greyScale700, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  info: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: indent.l,
    paddingBottom: indent.m,
    gap: indent.xs,
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xxxl,
    lineHeight: fontSize.xxxl + indent.xxxs,
    color: colors.label.white[100],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: indent.xs },
  age: { fontFamily: fonts.semibold, fontSize: fontSizes.s, color: colors.label.white[90] },
  pill: { paddingHorizontal: indent.xs, paddingVertical: indent.xxxxs, borderRadius: borderRadius.max },
  pillText: { fontFamily: fonts.semibold, fontSize: fontSizes.xxs, color: colors.tints.black[100] },
});
