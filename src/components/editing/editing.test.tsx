/*
 * Exercises the editing helpers and the small components built on them. The pure functions for
 * rounding a mood, placing a slider, toggling a trait and fading the header title are run through
 * tables of inputs and results. The slider, trait set and avatar are then rendered and driven by
 * events, to pin down which state they leave to their caller and what they report back. A few
 * small builders supply the trait records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Trait, TraitSetInfo } from '../../services/api/records';
import { headerTitleOpacity } from './headerOpacity';
import { roundAxis, roundMood, sliderStart } from './mood';
import { AvatarContainer } from './AvatarContainer';
import { MoodSlider } from './MoodSlider';
import { toggleTrait } from './traitChoice';
import { TraitSet } from './TraitSet';

/**
 * Builds a new record per call, "calm" becoming "Calm", so equal slugs never share an object. The
 * slug must not be empty, since its first letter is read.
 */
const t = (slug: string): Trait => ({ slug, name: slug[0].toUpperCase() + slug.slice(1) });
const slugs = (traits: Trait[]) => traits.map((trait) => trait.slug);

describe('roundAxis', () => {
  // Traced: 2.4999999 becomes 250 hundredths, plus 50 is 300, which gives 3; 2.49 becomes 249,
  // then 299, and floors to 2. At the top, 5 gives 550 and floors to 5, so the range holds.
  test.each([
    [1.5, 2],
    [2.4999999, 3],
    [2.5, 3],
    [2.49, 2],
    [3.49, 3],
    [4.5, 5],
    [1, 1],
    [5, 5],
    [4.995, 5],
  ])('%p is saved as %p', (value, saved) => {
    expect(roundAxis(value)).toBe(saved);
  });

  test('a mood is rounded axis by axis into whole numbers from 1 to 5', () => {
    expect(roundMood({ shyness: 1.5, optimism: 3.49, ordinariness: 4.5 })).toEqual({
      shyness: 2,
      optimism: 3,
      ordinariness: 5,
    });
  });
});

describe('sliderStart', () => {
  // Finite numbers are clamped but not rounded, so 3.27 stays. Anything else falls back to 3,
  // including the string "4", which is not converted.
  test.each([
    [3.27, 3.27],
    [9, 5],
    [-2, 1],
    ['4', 3],
    [Number.NaN, 3],
    [undefined, 3],
    [null, 3],
  ])('%p starts the slider at %p', (value, start) => {
    expect(sliderStart(value)).toBe(start);
  });
});

describe('toggleTrait', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map(t);
  // Columns: case name, slugs chosen before, slug pressed, slugs expected after. Removal is
  // decided before the limit is looked at, which is why a choice of five or six can still shrink
  // while neither can grow.
  test.each([
    ['adds at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['removes a chosen slug', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['ignores a sixth', ['a', 'b', 'c', 'd', 'e'], 'f', ['a', 'b', 'c', 'd', 'e']],
    ['removes from a full choice', ['a', 'b', 'c', 'd', 'e'], 'a', ['b', 'c', 'd', 'e']],
    ['adds nothing to six from the backend', ['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['removes from six from the backend', ['a', 'b', 'c', 'd', 'e', 'f'], 'c', ['a', 'b', 'd', 'e', 'f']],
    ['removes every copy of a duplicated slug', ['a', 'b', 'a'], 'a', ['b']],
    ['adds to an empty choice', [], 'a', ['a']],
  ])('%s', (_case, choice, pressed, after) => {
    expect(slugs(toggleTrait(choice.map(t), t(pressed)))).toEqual(after);
  });

  test('matches by slug alone and never changes the list it was given', () => {
    // The stored name differs from the one `t('a')` builds, so a match on anything but the slug
    // would leave the record in place.
    const original = [{ slug: 'a', name: 'Old name', extra: 1 } as Trait, ...five.slice(1, 3)];
    const copy = [...original];
    const after = toggleTrait(original, t('a'));
    expect(slugs(after)).toEqual(['b', 'c']);
    expect(original).toEqual(copy);
    // The choice is full and "z" is not in it, so nothing changes, yet a new array must still come
    // back.
    expect(toggleTrait(five, t('z'))).not.toBe(five);
  });
});

describe('headerTitleOpacity', () => {
  // Halfway through the fade: (35 - 20) / (50 - 20) = 0.5. Offsets outside 20 to 50 are clamped to
  // 0 or 1.
  test.each([
    [0, 0],
    [20, 0],
    [35, 0.5],
    [50, 1],
    [80, 1],
  ])('at offset %p the title has opacity %p', (offset, opacity) => {
    expect(headerTitleOpacity(offset)).toBeCloseTo(opacity, 5);
  });
});

describe('MoodSlider', () => {
  // Plays the caller's part. The slider shows whatever `value` it is given, so without this state
  // it would stay at 3 after a move.
  function Controlled({ onReport }: { onReport: (value: number) => void }) {
    const [value, setValue] = useState(3);
    return (
      <MoodSlider
        minLabel="Shy"
        maxLabel="Flirty"
        value={value}
        onChangeValue={(next) => {
          onReport(next);
          setValue(next);
        }}
        testID="mood"
      />
    );
  }

  test('shows both labels, starts where it is told and reports each position unrounded', () => {
    const reports: number[] = [];
    render(<Controlled onReport={(value) => reports.push(value)} />);
    expect(screen.getByText('Shy')).toBeTruthy();
    expect(screen.getByText('Flirty')).toBeTruthy();
    const slider = screen.getByTestId('mood-slider');
    expect(slider.props.value).toBe(3);
    expect(slider.props.minimumValue).toBe(1);
    expect(slider.props.maximumValue).toBe(5);
    expect(slider.props.step).toBe(0.01);
    // 3.27 would arrive as 3 if the slider rounded before reporting.
    fireEvent(slider, 'valueChange', 3.27);
    fireEvent(slider, 'valueChange', 1.01);
    expect(reports).toEqual([3.27, 1.01]);
    expect(screen.getByTestId('mood-slider').props.value).toBe(1.01);
  });
});

describe('TraitSet', () => {
  const personality: TraitSetInfo = {
    category: { slug: 'personality', name: 'Personality' },
    traits: ['calm', 'romantic'].map(t),
  };
  const vibe: TraitSetInfo = { category: { slug: 'vibe', name: 'Vibe' }, traits: ['romantic', 'bold'].map(t) };
  // Gives undefined when a pill has no accessibility state, so `toBe(false)` cannot pass by
  // accident.
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

  test('lights a chosen slug in every category that holds it, and only that', () => {
    // Same slug as the catalogue's trait but another name, and a different object.
    const chosen = [{ slug: 'romantic', name: 'Romantic (other record)' }];
    render(
      <>
        <TraitSet traitSet={personality} choosenTraits={chosen} onTraitPress={jest.fn()} />
        <TraitSet traitSet={vibe} choosenTraits={chosen} onTraitPress={jest.fn()} />
      </>,
    );
    expect(screen.getByText('Personality')).toBeTruthy();
    expect(selected('trait-personality-romantic')).toBe(true);
    expect(selected('trait-vibe-romantic')).toBe(true);
    expect(selected('trait-personality-calm')).toBe(false);
    expect(selected('trait-vibe-bold')).toBe(false);
  });

  test('a press reports the catalogue record, chosen or not, and changes nothing itself', () => {
    const onTraitPress = jest.fn();
    render(<TraitSet traitSet={personality} choosenTraits={[t('calm')]} onTraitPress={onTraitPress} />);
    fireEvent.press(screen.getByTestId('trait-personality-calm'));
    fireEvent.press(screen.getByTestId('trait-personality-romantic'));
    // The calls are compared in press order. The choice passed in never changes here, so the pills
    // checked below must look as they did before the presses.
    expect(onTraitPress.mock.calls).toEqual([[personality.traits[0]], [personality.traits[1]]]);
    expect(selected('trait-personality-calm')).toBe(true);
    expect(selected('trait-personality-romantic')).toBe(false);
  });
});

describe('AvatarContainer', () => {
  test.each([[undefined], [null], ['']])('without a picture (%p) only the app icon shows', (uri) => {
    render(<AvatarContainer uri={uri} />);
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('avatar-container-image')).toBeNull();
  });

  test('a picture lies over the icon until it fails to load', () => {
    render(<AvatarContainer uri="https://example.test/a.png" />);
    // Runs the image's `onError`, which records the address as failed and takes the picture layer
    // away.
    fireEvent(screen.getByTestId('avatar-container-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('avatar-container-image')).toBeNull();
  });
});
