import type { FontFiles } from './fonts.types';

// The browser build registers the faces itself: on the web a font file's import is its address.
export const loadFonts = async (files: FontFiles): Promise<void> => {
  const faces = Object.entries(files).map(([family, source]) => new FontFace(family, `url(${String(source)})`));
  const loaded = await Promise.all(faces.map((face) => face.load()));
  for (const face of loaded) document.fonts.add(face);
};
