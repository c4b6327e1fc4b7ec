import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { GradientRingProps } from './GradientRing.types';

let nextId = 0;

// The browser has no native mask view: the ring is an SVG stroke of the same rounded box.
export function GradientRing({ gradient, maskStyle }: GradientRingProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [id] = useState(() => `ring${++nextId}`);
  const flat = StyleSheet.flatten(maskStyle) ?? {};
  const stroke = typeof flat.borderWidth === 'number' ? flat.borderWidth : 0;
  const radius = typeof flat.borderRadius === 'number' ? flat.borderRadius : 0;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  const drawable = stroke > 0 && width > 0 && height > 0;
  const rx = Math.max(0, Math.min(radius, height / 2, width / 2) - stroke / 2);
  const xml = drawable
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${gradient[0]}"/><stop offset="1" stop-color="${gradient[1]}"/></linearGradient></defs>` +
      `<rect x="${stroke / 2}" y="${stroke / 2}" width="${width - stroke}" height="${height - stroke}" rx="${rx}" ` +
      `fill="none" stroke="url(#${id})" stroke-width="${stroke}"/></svg>`
    : null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
