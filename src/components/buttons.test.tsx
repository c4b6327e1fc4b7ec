/*
 * Renders the buttons and checks what a user sees and can press. One table drives the same
 * loading, disabled and idle tests over three label buttons, each row giving the component, its
 * spinner id and its expected numbers. A row also names an entry of a shared lookup, which finds
 * the rendered element whose style carries the fade. Separate suites then cover what is particular
 * to the gradient-border button and to the back button, which needs a navigation context around
 * it.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ViewStyle } from 'react-native';

import { BackButton } from './BackButton';
import { Button } from './Button';
import { GradientBorderButton } from './GradientBorderButton';
import { GradientButton } from './GradientButton';

interface Common {
  label?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

// Where each button draws its fade: the gradient box, or the touchable itself.
const fadedStyle = {
  // Flattening merges a style array with later entries winning, so the opacity read is the
  // effective one. The lookup by type throws unless exactly one such element is rendered, so a
  // test must render a single button first.
  gradientBox: () => StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style) as ViewStyle,
  touchable: () => StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style) as ViewStyle,
};

/**
 * Columns: suite name, component, spinner test id, opacity when disabled, which `fadedStyle` entry
 * to read, then font size and line height of the label.
 */
const table: [string, ComponentType<Common>, string, number, keyof typeof fadedStyle, [number, number]][] = [
  ['GradientButton', GradientButton, 'gradientButtonLoader', 0.4, 'gradientBox', [21, 25]],
  ['Button', Button, 'buttonLoader', 0.4, 'touchable', [20, 24]],
  ['GradientBorderButton', GradientBorderButton, 'buttonLoader', 0.5, 'touchable', [20, 24]],
];

describe.each(table)('%s', (_name, Component, loaderId, opacity, faded, [fontSize, lineHeight]) => {
  test('a loading button that is not disabled shows its spinner and still calls onPress', () => {
    // `loading` alone must not block presses; a caller that wants that has to pass `disabled` as
    // well.
    const onPress = jest.fn();
    render(<Component label="Go" loading onPress={onPress} testID="button" />);
    expect(screen.getByTestId(loaderId)).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test(`a disabled button ignores presses and is drawn at opacity ${opacity}`, () => {
    const onPress = jest.fn();
    render(<Component label="Go" disabled onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(fadedStyle[faded]().opacity).toBe(opacity);
  });

  test(`an enabled button is not faded and its label is ${fontSize} on ${lineHeight}`, () => {
    render(<Component label="Go" testID="button" />);
    // Undefined, not 1: an idle button sets no opacity at all in its style.
    expect(fadedStyle[faded]().opacity).toBeUndefined();
    expect(screen.getByText('Go')).toHaveStyle({ fontSize, lineHeight });
  });
});

describe('GradientBorderButton', () => {
  test('while loading the label stays, invisible, so the button keeps its size', () => {
    render(<GradientBorderButton label="Create" loading />);
    expect(screen.getByText('Create')).toHaveStyle({ opacity: 0 });
  });

  test('a caller style comes before the fade: a disabled button with its own opacity is still faded', () => {
    render(<GradientBorderButton label="Create" disabled style={{ opacity: 1, borderRadius: 30 }} />);
    const style = fadedStyle.touchable();
    // Were the caller's style applied last, its opacity of 1 would win and the fade would vanish;
    // the radius of 30 shows that the rest of that style still gets through.
    expect(style.opacity).toBe(0.5);
    expect(style.borderRadius).toBe(30);
  });

  test('a label element with an inline icon sits inside the white bold label line', () => {
    render(
      <GradientBorderButton
        label={
          <Text testID="inline">
            {'Send for 5 '}
            <Text>♥</Text>
          </Text>
        }
      />,
    );
    // If an ancestor is missing this gives undefined, and the matcher below fails. The style must
    // still be an array there, because `arrayContaining` does not accept a single object.
    const outer = screen.getByTestId('inline').parent?.parent;
    expect(outer?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#FFF' })]));
  });
});

describe('BackButton', () => {
  test('goes back one step in its navigator and reaches 10 beyond its icon on every side', () => {
    const goBack = jest.fn();
    // The context value holds nothing but `goBack`; the cast lets this partial navigation object
    // through the type check.
    render(
      <NavigationContext.Provider value={{ goBack } as never}>
        <BackButton />
      </NavigationContext.Provider>,
    );
    const button = screen.getByTestId('back-button');
    expect(button.props.hitSlop).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
    fireEvent.press(button);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('SvgIcon')).toBeTruthy();
  });
});
