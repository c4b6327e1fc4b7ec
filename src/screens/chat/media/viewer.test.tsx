/*
 * Checks the viewer in two layers: first the pure geometry that links scroll offsets, pages and
 * thumbnails, then the mounted screen with a stubbed navigation object. The geometry cases use a
 * fixed page width and mostly twelve pages. The screen cases go through the open helper, which
 * takes route params of any shape, so broken ones can be tried as well.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { imageSources, PHONE_DOCUMENTS, REFUSED_ADDRESSES } from '../../../../test/imageSources';
import { MediaViewerScreen } from './MediaViewerScreen';
import { pageAt, startIndex, stripOffset, thumbOpacity, viewerMedia } from './viewerMath';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../../test/imageSources').withPhoneDocuments());

const W = 390;

describe('viewer geometry', () => {
  // Opacity falls in a straight line from 1 on the page to 0.5 one page away, then stays there: at
  // 4.25 pages, the thumbnail at index 4 is a quarter page off and gets 1 - 0.25 * 0.5 = 0.875.
  test.each([
    ['on its page', 4 * W, 4, 1],
    ['halfway to the next page', 4.5 * W, 4, 0.75],
    ['one page away', 5 * W, 4, 0.5],
    ['further away', 9 * W, 4, 0.5],
    ['a quarter of the way to the next page', 4.25 * W, 4, 0.875],
    ['before the first page', -W, 0, 0.5],
  ])('a thumbnail %s has opacity %d', (_name, x, index, opacity) => {
    expect(thumbOpacity(x, index, W)).toBeCloseTo(opacity, 5);
  });

  test('exactly one thumbnail is opaque wherever a swipe settles', () => {
    for (const x of [2 * W + 1, 2.49 * W, 2.51 * W, 3 * W - 1]) {
      // Snaps the offset to a whole page first: 2.49 pages settle on 2 and 2.51 on 3. One
      // thumbnail is then at distance zero, and its neighbours are at 0.5.
      const settled = pageAt(x, W, 12) * W;
      const opaque = Array.from({ length: 12 }, (_, i) => thumbOpacity(settled, i, W)).filter((o) => o === 1);
      expect(opaque).toHaveLength(1);
    }
  });

  // Offsets round to the nearest page and are held within 0 to 11 for twelve pages; NaN gives the
  // first page instead of spreading into later sums.
  test.each([
    [0, 0],
    [1.4 * W, 1],
    [1.6 * W, 2],
    [50 * W, 11],
    [-W, 0],
    [Number.NaN, 0],
  ])('offset %d rests on page %i', (x, page) => {
    expect(pageAt(x, W, 12)).toBe(page);
  });

  // Twelve thumbnails take 32 + 816 + 88 = 936, so the strip can scroll at most 936 - 390 = 546,
  // short of the 836 that index 11 would ask for. Three take only 252 and fit, hence 0.
  test.each([
    ['the first thumbnail', 0, 12, 0],
    ['a middle one, at the leading edge', 3, 12, 3 * 76],
    ['the last one, as far as the strip goes', 11, 12, 16 * 2 + 12 * 68 + 11 * 8 - W],
    ['any of a strip that fits the screen', 2, 3, 0],
  ])('the strip brings %s into view', (_name, index, count, offset) => {
    expect(stripOffset(index, count, W)).toBe(offset);
  });

  // An unusable start falls back to the first page and is not clamped to the nearest: 3 of 3
  // pictures gives 0, not 2. A numeric text is refused too.
  test.each<[unknown, number, number]>([
    [undefined, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['1', 3, 0],
  ])('the first page for %p of %i pictures is %i', (initialIndex, count, expected) => {
    expect(startIndex(initialIndex, count)).toBe(expected);
  });

  test('a route list that is not a list, or holds broken entries, keeps what can be shown', () => {
    expect(viewerMedia('x')).toEqual([]);
    expect(viewerMedia([null, { type: 'img' }, { type: 'img', url: 'https://a' }])).toEqual([
      { type: 'img', url: 'https://a' },
    ]);
  });
});

describe('MediaViewerScreen', () => {
  type Props = ComponentProps<typeof MediaViewerScreen>;
  const open = (params: unknown) => {
    // A screen in front that never blurs, for the screen's guard.
    const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
    render(
      <NavigationContext.Provider value={navigation as unknown as Props['navigation']}>
        <SafeAreaProvider>
          <MediaViewerScreen
            navigation={navigation as unknown as Props['navigation']}
            route={{ key: 'viewer', name: 'MediaViewerScreen', params } as Props['route']}
          />
        </SafeAreaProvider>
      </NavigationContext.Provider>,
    );
    return navigation;
  };
  const pictures = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ type: 'img', url: `https://img.test/${i}.png` }));

  test('a single picture has one page and no strip; the close button goes back', () => {
    const navigation = open({ media: pictures(1) });
    expect(screen.getAllByTestId('media-viewer-page')).toHaveLength(1);
    expect(screen.queryByTestId('media-viewer-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('media-viewer-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('several pictures get a thumbnail each; other kinds get an empty page', () => {
    open({ media: [...pictures(2), { type: 'video', url: 'https://v.test/1.mp4' }] });
    // The pattern ends in digits only, so the inner "thumb-face" views are not counted as well.
    expect(screen.getAllByTestId(/^media-viewer-thumb-\d+$/)).toHaveLength(3);
    // Three entries but two image views: the video's page is a bare view of the same size, which
    // keeps the later offsets right.
    expect(screen.getAllByTestId('media-viewer-image')).toHaveLength(2);
  });

  test('a page the pager cannot reach yet is tried again 500 ms later, animated', () => {
    jest.useFakeTimers();
    try {
      open({ media: pictures(3) });
      // The pager stands before the strip in the tree, so the first FlatList found is the pager's.
      const pager = screen.UNSAFE_getAllByType(FlatList)[0];
      const scrollToIndex = jest.spyOn(pager.instance as FlatList, 'scrollToIndex').mockImplementation(() => undefined);
      act(() => pager.props.onScrollToIndexFailed({ index: 2, highestMeasuredFrameIndex: 0, averageItemLength: W }));
      // Stopping one millisecond short and then adding it pins the delay to exactly 500.
      act(() => jest.advanceTimersByTime(499));
      expect(scrollToIndex).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test("a made bot's photo, in the form each phone names it, is drawn on its page and in the strip", () => {
    // The same file is given as a bare path and with the file scheme; both have to reach the image
    // views with the scheme.
    const file = `${PHONE_DOCUMENTS}/botAvatars/7.jpg`;
    open({
      media: [
        { type: 'img', url: file },
        { type: 'img', url: `file://${file}` },
      ],
    });
    const drawn = (testId: string | RegExp) => screen.getAllByTestId(testId).flatMap(imageSources);
    expect(drawn('media-viewer-image')).toEqual([`file://${file}`, `file://${file}`]);
    expect(drawn(/^media-viewer-thumb-face-\d+$/)).toEqual([`file://${file}`, `file://${file}`]);
  });

  test('addresses that may not be loaded give empty pages and thumbnails, and reach no image view', () => {
    open({ media: REFUSED_ADDRESSES.map((url) => ({ type: 'img', url })) });
    // These two counts show that pages and thumbnails were really drawn; without them, the empty
    // source list would also pass on a blank screen.
    expect(screen.getAllByTestId('media-viewer-image').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^media-viewer-thumb-face-\d+$/).length).toBeGreaterThan(0);
    expect(imageSources(screen.root)).toEqual([]);
  });

  // A text in place of the list becomes an empty one, so neither page nor strip is drawn, yet the
  // header with its close button does not depend on the media.
  test('broken parameters still leave a way out', () => {
    open({ media: 'nothing', initialIndex: 'x' });
    expect(screen.queryByTestId('media-viewer-page')).toBeNull();
    expect(screen.getByTestId('media-viewer-close')).toBeTruthy();
  });
});
