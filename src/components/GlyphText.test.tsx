import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GLYPH_FONT } from '../theme';
import { fontFiles } from '../platform/fontFiles';
import { GlyphText } from './GlyphText';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as {
  parse: (buffer: ArrayBuffer) => {
    names: { unicode?: { fontFamily?: { en?: string } }; windows?: { fontFamily?: { en?: string } } };
    tables: { cmap: { glyphIndexMap: Record<string, number> } };
    glyphs: { get: (index: number) => { name: string; path: { commands: unknown[] } } };
  };
};

const CAMERA = 0x10031e;
const SOUND_WAVE = 0x1002b0;
// The chat list's second line for a picture and for a voice message.
const PHOTO_LABEL = '\u{10031E} Photo';
const AUDIO_LABEL = '\u{1002B0} Audio';

describe('the glyph face', () => {
  const file = readFileSync(join(__dirname, '..', 'assets', 'fonts', 'VelmiraGlyphs.otf'));
  const font = opentype.parse(new Uint8Array(file).buffer);

  test('holds a camera and a sound wave at exactly the two code points the chat list uses', () => {
    const mapped = Object.keys(font.tables.cmap.glyphIndexMap).map(Number);
    expect(mapped.sort()).toEqual([SOUND_WAVE, CAMERA]);
    expect([...PHOTO_LABEL][0].codePointAt(0)).toBe(CAMERA);
    expect([...AUDIO_LABEL][0].codePointAt(0)).toBe(SOUND_WAVE);
    for (const code of mapped) {
      const glyph = font.glyphs.get(font.tables.cmap.glyphIndexMap[code]);
      expect(glyph.path.commands.length).toBeGreaterThan(10);
    }
  });

  test('is registered with the app fonts under the family the glyphs are drawn in', () => {
    const family = font.names.windows?.fontFamily?.en ?? font.names.unicode?.fontFamily?.en;
    expect(family).toBe(GLYPH_FONT);
    expect(Object.keys(fontFiles)).toContain(GLYPH_FONT);
  });
});

describe('GlyphText', () => {
  test.each([
    ['the photo line', PHOTO_LABEL, ['\u{10031E}']],
    ['the audio line', AUDIO_LABEL, ['\u{1002B0}']],
    ['a text without private-use characters', 'Start a conversation', []],
    ['private-use characters anywhere', 'a\u{10031E}\u{1002B0}b\u{E001}', ['\u{10031E}\u{1002B0}', '\u{E001}']],
  ])('%s keeps its text and draws only the private-use characters in the glyph face', (_name, text, glyphRuns) => {
    render(
      <Text testID="line">
        <GlyphText text={text} />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent(text, { exact: true });
    const inGlyphFace = screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => node.props.style?.fontFamily === GLYPH_FONT)
      .map((node) => node.props.children);
    expect(inGlyphFace).toEqual(glyphRuns);
  });
});
