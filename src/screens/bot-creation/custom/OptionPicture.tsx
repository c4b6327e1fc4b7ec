import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ImageStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

/** "svg" when the address's path ends in that extension (lower case), else "image". */
export const pictureKind = (url: string): 'svg' | 'image' => {
  const path = url.split(/[#?]/, 1)[0];
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).trim();
  return extension === 'svg' ? 'svg' : 'image';
};

interface Props {
  url: string;
  /** Size of the drawn SVG, as a share of the box or in points. */
  svgSize: number | `${number}%`;
  imageStyle?: StyleProp<ImageStyle>;
}

/** An option's picture: an SVG drawn from its address, or a cached image filling the box. */
export const OptionPicture = memo(function OptionPicture({ url, svgSize, imageStyle }: Props) {
  const kind = useMemo(() => pictureKind(url), [url]);
  if (kind === 'svg') {
    return (
      <View style={styles.centre} testID="option-svg">
        <SvgUri uri={url} width={svgSize} height={svgSize} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={[styles.fill, imageStyle]}
      testID="option-image"
    />
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
});
