/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { AvatarImage } from './AvatarImage.web';
import { domRootPerTest } from './domRoot.testing';
import { fittedMarkup, SvgIcon } from './SvgIcon.web';
import { svgList } from './svgList';

// As the browser build bundles it.
jest.mock('../assets/img/appIcon.png', () => ({ uri: '/assets/appIcon.png' }));

const dom = domRootPerTest();

/**
 * Parsed as XML, so attribute names keep their case. Markup that does not parse yields an error
 * document instead of throwing, which the `svg` node name check then catches.
 */
const rootOf = (markup: string) => new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;

describe('the browser icon', () => {
  test.each(Object.keys(svgList))('%s fills its box and keeps its own view box and shapes', (key) => {
    const original = rootOf(svgList[key]);
    const fitted = rootOf(fittedMarkup(svgList[key]));
    expect(fitted.nodeName).toBe('svg');
    expect([fitted.getAttribute('width'), fitted.getAttribute('height')]).toEqual(['100%', '100%']);
    // An icon without a view box passes only if the fitted one has none too, as both reads then
    // give null.
    expect(fitted.getAttribute('viewBox')).toBe(original.getAttribute('viewBox'));
    expect(fitted.innerHTML).toBe(original.innerHTML);
  });

  test('draws into a box of the asked size, and nothing for a source the table lacks', () => {
    act(() => dom.root().render(<SvgIcon source="send" width={30} height={24} />));
    const box = dom.host().querySelector<HTMLElement>('[data-testid="SvgIcon"]')!;
    expect([box.style.width, box.style.height]).toEqual(['30px', '24px']);
    expect(box.querySelector('svg')?.getAttribute('width')).toBe('100%');
    // Plain objects inherit `constructor`, so a bare lookup in the table would find a function
    // under this name. It must count as missing, with not even the box drawn.
    act(() => dom.root().render(<SvgIcon source="constructor" />));
    expect(dom.host().innerHTML).toBe('');
  });
});

test('the browser avatar shows the picture, and the app icon when there is none or it fails', () => {
  act(() => dom.root().render(<AvatarImage uri="https://example.test/a.jpg" />));
  // Looked up afresh on each call, since a render may replace the element.
  const img = () => dom.host().querySelector('img')!;
  expect(img().getAttribute('src')).toBe('https://example.test/a.jpg');
  act(() => {
    // The failure is dispatched by hand, so the test needs no network.
    img().dispatchEvent(new Event('error'));
  });
  expect(img().getAttribute('src')).toBe('/assets/appIcon.png');
  // The new key mounts a fresh avatar, so the app icon here comes from the null address and not
  // from the failure remembered by the one before.
  act(() => dom.root().render(<AvatarImage key="none" uri={null} />));
  expect(img().getAttribute('src')).toBe('/assets/appIcon.png');
});
