/*
 * Checks the icon component and the table of SVG markup it draws from. The component tests cover
 * sources that must draw nothing and the size of the box when width or height is left out. The
 * table tests check the markup itself: required keys, document shape, colours and a few view
 * boxes.
 */
import { render, screen } from '@testing-library/react-native';

import { SvgIcon } from './SvgIcon';
import { svgList } from './svgList';

// Every key the screens draw.
const KEYS = [
  'addBotPhoto',
  'alert',
  'arrowLeft',
  'back',
  'block',
  'chats',
  'checkMark',
  'checkMarkClean',
  'clock',
  'clockGradient',
  'close',
  'closeRound',
  'copy',
  'createChatBot',
  'dice',
  'disclosureUp',
  'editPersonality',
  'editTraits',
  'feed',
  'focusedChats',
  'focusedFeed',
  'focusedSettings',
  'gift',
  'gradientHeart',
  'imageGrey',
  'imageOrange',
  'likeOrDislikeFilled',
  'likeOrDislikeFilledGrey',
  'likeOrDislikeOutlined',
  'moreDots',
  'pause',
  'personalBotIcon',
  'play',
  'report',
  'reportContent',
  'resetChat',
  'send',
  'sendGradient',
  'settings',
  'survey',
];

/**
 * Reads the size handed to the drawn icon; `getByTestId` throws if nothing was drawn, so this also
 * proves that the icon is there.
 */
const box = () => {
  const icon = screen.getByTestId('SvgIcon');
  return { width: icon.props.width, height: icon.props.height };
};

describe('SvgIcon', () => {
  // "constructor" is inherited by plain objects, so a bare `svgList[source]` would find a function
  // there; the own-property check is what turns it away.
  test.each([
    ['no source', {}],
    ['an empty source', { source: '' }],
    ['a key the table lacks', { source: 'rocket' }],
    ['a name every object has', { source: 'constructor' }],
  ])('with %s it draws nothing and takes no room', (_name, props) => {
    render(<SvgIcon {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Each side falls back to 22 by itself: a width of 30 alone gives 30 × 22, not a scaled square.
  test.each([
    [{ source: 'arrowLeft' }, { width: 22, height: 22 }],
    [
      { source: 'arrowLeft', width: 30 },
      { width: 30, height: 22 },
    ],
    [
      { source: 'gradientHeart', width: 16, height: 13 },
      { width: 16, height: 13 },
    ],
  ])('%j draws a box of %j', (props, expected) => {
    render(<SvgIcon {...props} />);
    expect(box()).toEqual(expected);
  });
});

describe('svgList', () => {
  test('holds every key the screens draw, each a whole SVG document with its own view box', () => {
    for (const key of KEYS) {
      // The key is compared along with the markup so that a failure names the icon. A missing
      // entry fails too, as `undefined` is no string, and since `.` stops at line breaks the
      // markup must be on one line.
      expect([key, svgList[key]]).toEqual([key, expect.stringMatching(/^<svg [^>]*viewBox="[^"]+"[^>]*>.*<\/svg>$/)]);
    }
  });

  test('icons carry their own colours: no art is left to a tint', () => {
    // Goes through the whole table, not just `KEYS`.
    for (const [key, xml] of Object.entries(svgList)) expect([key, xml.includes('currentColor')]).toEqual([key, false]);
  });

  test('the arrow is white on a 12 × 22 view box and the three thumbs share 31 × 26', () => {
    expect(svgList.arrowLeft).toContain('viewBox="0 0 12 22"');
    expect(svgList.arrowLeft).toContain('#FFF');
    expect(svgList.likeOrDislikeFilled).toContain('#FFD467');
    expect(svgList.likeOrDislikeFilledGrey).toContain('#383838');
    for (const key of ['likeOrDislikeFilled', 'likeOrDislikeFilledGrey', 'likeOrDislikeOutlined']) {
      expect(svgList[key]).toContain('viewBox="0 0 31 26"');
    }
  });
});
