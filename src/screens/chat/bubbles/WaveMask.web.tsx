/*
 * Draws the same waveform as SVG for the browser, with the same bars, colours and fill as the
 * native mask.
 */
import { useId } from 'react';
import Svg, { ClipPath, G, Rect } from 'react-native-svg';

import { colors } from '../../../theme';
import { WAVE_HEIGHT, WAVE_LENGTH, waveBars } from './waveform';
import type { WaveMaskProps } from './WaveMask.types';

// The browser has no native mask view: the same bars clip the track as an SVG clip path.
export function WaveMask({ fill }: WaveMaskProps) {
  // Each waveform on the page needs its own clip id, or one could pick up another's clip path.
  // React's ids can hold characters that do not fit a url(#…) reference, so ':r1:' becomes
  // 'waver1'.
  const id = `wave${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={WAVE_LENGTH} height={WAVE_HEIGHT} viewBox={`0 0 ${WAVE_LENGTH} ${WAVE_HEIGHT}`}>
      <ClipPath id={id}>
        {waveBars.map((bar) => (
          <Rect key={bar.x} x={bar.x} y={bar.y} width={bar.width} height={bar.height} rx={bar.radius} />
        ))}
      </ClipPath>
      <G clipPath={`url(#${id})`}>
        <Rect x={0} y={0} width={WAVE_LENGTH} height={WAVE_HEIGHT} fill={colors.tints.white[30]} />
        <Rect x={0} y={0} width={fill} height={WAVE_HEIGHT} fill={colors.tints.white[100]} testID="waveform-fill" />
      </G>
    </Svg>
  );
}
