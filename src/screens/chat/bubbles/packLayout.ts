import type { MediaItem } from '../../../services/api/records';
import { loadableAddress } from '../../../services/loadableAddress';

/** How many entries of a pack are drawn: the large picture and four thumbnails. */
export const PACK_DRAWN = 5;

export interface PackCell {
  index: number;
  /** null when the address may not be loaded: the cell keeps its place, empty. */
  uri: string | null;
  size: 'large' | 'thumb';
  /** "+N" on the last thumbnail when entries lie behind it. */
  counter: string | null;
}

/** The pictures of a pack, as the viewer gets them: entries of type "img" with an address text. */
export const packMedia = (media: unknown): MediaItem[] =>
  Array.isArray(media)
    ? media.filter(
        (item): item is MediaItem =>
          typeof item === 'object' && item !== null && item.type === 'img' && typeof item.url === 'string',
      )
    : [];

/** The cells a pack draws, in order. */
export const packCells = (media: readonly MediaItem[]): PackCell[] =>
  media.slice(0, PACK_DRAWN).map((item, index) => ({
    index,
    uri: loadableAddress(item.url),
    size: index === 0 ? 'large' : 'thumb',
    counter: index === PACK_DRAWN - 1 && media.length > PACK_DRAWN ? `+${media.length - PACK_DRAWN}` : null,
  }));
