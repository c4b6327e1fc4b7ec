/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ContextMenu } from './ContextMenu.web';
import { domRootPerTest } from './domRoot.testing';
import { Tappable } from './Tappable.web';

// The browser build draws these with the web views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();
// Fake timers are in place before a test renders, so a hold lasts exactly as long as the test
// advances the clock and no real time passes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const byTestId = (id: string) => dom.host().querySelector(`[data-testid="${id}"]`) as HTMLElement;

// jsdom has no PointerEvent: a mouse event of the pointer's type carries the same fields.
const pointer = (target: HTMLElement, type: string, init: { x?: number; y?: number; button?: number } = {}) =>
  act(() => {
    const event = new MouseEvent(type, {
      bubbles: true,
      clientX: init.x ?? 0,
      clientY: init.y ?? 0,
      button: init.button ?? 0,
      relatedTarget: type === 'pointerout' ? document.body : null,
    });
    // MouseEvent has no `pointerType` option, so the field is defined on the finished event. It
    // has to be there before the dispatch, because handlers run during it.
    Object.defineProperty(event, 'pointerType', { value: 'mouse' });
    target.dispatchEvent(event);
  });

// The third column is the total of presses: a click, Enter and Space give 3 while the key "a" adds
// none, and a disabled box gives 0 for the same four inputs.
test.each([
  ['answers a click and Enter or Space, and is reachable by the keyboard', false, 3],
  ['that is disabled takes neither taps nor the focus', true, 0],
])('a tap box %s', (_name, disabled, presses) => {
  const onPress = jest.fn();
  act(() => dom.root().render(<Tappable onPress={onPress} disabled={disabled} testID="box" />));
  const box = byTestId('box');
  // A tabIndex of 0 puts the box in the tab order; -1 takes it out.
  expect(box.tabIndex).toBe(disabled ? -1 : 0);
  act(() => box.click());
  for (const key of ['Enter', ' ', 'a']) {
    act(() => box.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
  }
  expect(onPress).toHaveBeenCalledTimes(presses);
});

describe('the long press of a message', () => {
  const renderMenu = () => {
    const onLongPress = jest.fn();
    act(() =>
      dom.root().render(
        <MenuProvider>
          <ContextMenu
            actions={[{ title: 'Copy message' }]}
            onPress={jest.fn()}
            onLongPress={onLongPress}
            testID="bubble"
          >
            {null}
          </ContextMenu>
        </MenuProvider>,
      ),
    );
    return onLongPress;
  };

  test('opens after 500 ms held; a shorter hold, a release, a drag or another button opens nothing', () => {
    const onLongPress = renderMenu();
    const bubble = byTestId('bubble');
    const hold = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // Released at 400 ms, then 200 ms more: the clock passes 500 ms from the press, so a timer
    // that outlived the release would fire here.
    pointer(bubble, 'pointerdown');
    hold(400);
    pointer(bubble, 'pointerup');
    hold(200);
    pointer(bubble, 'pointerdown', { x: 10, y: 10 });
    // A move of 15 px sideways ends the hold, so the 600 ms that follow count for nothing.
    pointer(bubble, 'pointermove', { x: 25, y: 10 });
    hold(600);
    // Button 2 is the secondary mouse button; the left one is 0, the default of `pointer`.
    pointer(bubble, 'pointerdown', { button: 2 });
    hold(600);
    pointer(bubble, 'pointerdown');
    // React hears the pointer leave as its way out to an element outside.
    pointer(bubble, 'pointerout');
    hold(600);
    expect(onLongPress).not.toHaveBeenCalled();

    // A small wobble keeps the hold.
    pointer(bubble, 'pointerdown', { x: 10, y: 10 });
    // The pointer moves 4 px across and 3 px down, 5 px in a straight line, which stays a hold
    // where the 15 px above did not.
    pointer(bubble, 'pointermove', { x: 14, y: 13 });
    hold(500);
    // Exactly 500 ms is enough, and the count covers the whole test, so none of the earlier
    // presses may fire late either.
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('a hold cut short by the row going away fires nothing', () => {
    const onLongPress = renderMenu();
    pointer(byTestId('bubble'), 'pointerdown');
    // An empty tree unmounts the menu while the hold is still pending; the 600 ms after it would
    // otherwise be long enough to fire.
    act(() => dom.root().render(<></>));
    act(() => jest.advanceTimersByTime(600));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
