import { Extrapolation, interpolate } from 'react-native-reanimated';

import type { MediaViewerItem } from '../../../navigation/routes';

export const THUMB_WIDTH = 68;
export const THUMB_HEIGHT = 101;
export const THUMB_GAP = 8;
export const THUMB_STEP = THUMB_WIDTH + THUMB_GAP;
/** The strip's padding at both ends. */
export const STRIP_PADDING = 16;

/** Opaque on its own page, half from one page away and beyond. */
export const thumbOpacity = (x: number, index: number, pageWidth: number): number => {
  'worklet';
  if (!(pageWidth > 0)) return 0.5;
  return interpolate(
    x,
    [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    [0.5, 1, 0.5],
    Extrapolation.CLAMP,
  );
};

/** The page an offset rests on. */
export const pageAt = (x: number, pageWidth: number, count: number): number => {
  if (!(pageWidth > 0) || !Number.isFinite(x) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(x / pageWidth), 0), count - 1);
};

/** The strip offset that brings a thumbnail to the leading edge, as far as the strip can scroll. */
export const stripOffset = (index: number, count: number, viewport: number): number => {
  const content = STRIP_PADDING * 2 + count * THUMB_WIDTH + Math.max(count - 1, 0) * THUMB_GAP;
  const furthest = Math.max(content - viewport, 0);
  return Math.min(Math.max(index * THUMB_STEP, 0), furthest);
};

/** The route's list as far as it can be used: entries with an address text, in order. */
export const viewerMedia = (media: unknown): MediaViewerItem[] =>
  Array.isArray(media)
    ? media.filter(
        (item): item is MediaViewerItem =>
          typeof item === 'object' && item !== null && typeof item.url === 'string' && typeof item.type === 'string',
      )
    : [];

/** The first page: the given index when it names one, else the first. */
export const startIndex = (initialIndex: unknown, count: number): number =>
  typeof initialIndex === 'number' && Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count
    ? initialIndex
    : 0;
