/*
 * Checks how the stack's state becomes the lengths, shifts and opacities of the progress bar.
 * progressFromState makes the inputs, and progressTargets and dotState read them. Most cases use a
 * screen 390 wide with three face and three persona steps, which puts portrait generation at index
 * 6 and the summary at 10.
 */
import { barLengths, dotState, piecewise, progressFromState, progressTargets, type ProgressInputs } from './progress';

const W = 390;
const inputs = (currentIndex: number, over: Partial<ProgressInputs> = {}): ProgressInputs => ({
  isLimited: false,
  portraitGenerated: false,
  currentIndex,
  faceTraitsCount: 3,
  personaTraitsCount: 3,
  ...over,
});
const { wide } = barLengths(W);
/**
 * The shift is negative while the bar is part full, so wide plus shift is the filled length, cut
 * off at the bar's own length. On the name step that is 147 - 107 = 40.
 */
const faceFill = (input: ProgressInputs, width = W) => {
  const t = progressTargets(input, width);
  return Math.min(barLengths(width).wide + t.faceFillShift, t.faceBarLength);
};
const personaFill = (input: ProgressInputs) => wide + progressTargets(input, W).personaFillShift;

describe('progress bar', () => {
  // For 390: (390 - 96) / 2 = 147, and 390 - 140 - 147 = 103.
  test.each([
    [360, 132, 88],
    [390, 147, 103],
  ])('a screen %i wide has bars of %i and %i', (width, w, n) => {
    expect(barLengths(width)).toEqual({ wide: w, narrow: n });
  });

  // The three face steps share the way from 40 to 103, so each adds 63 / 3 = 21. Index 0 lies
  // before the first point and holds its value.
  test.each([
    ['before the first state', 0, 20],
    ['sex', 1, 20],
    ['name', 2, 40],
    ['face 1', 3, 61],
    ['face 2', 4, 82],
    ['face 3', 5, 103],
  ])('the face fill shows the figures on %s', (_, c, fill) => {
    expect(faceFill(inputs(c))).toBeCloseTo(fill, 0);
  });

  // The persona bar starts empty at index 6, and each of the three steps adds 147 / 3 = 49.
  test.each([
    [7, 49],
    [8, 98],
    [9, 147],
  ])('the persona fill shows %i → %i', (c, fill) => {
    expect(personaFill(inputs(c, { portraitGenerated: true }))).toBeCloseTo(fill, 5);
  });

  // toMatchObject compares just the fields listed in a row. Index 6 appears twice because
  // portraitGenerated alone tells generating from picking: it narrows the bar from 147 to 103 and
  // moves the shift from 0 to -44.
  test.each([
    ['sex step', inputs(1), { faceBarLength: 147, dotFillOpacity: 0, barOpacity: 1 }],
    ['generation step', inputs(6), { faceBarLength: 147, faceFillShift: 0, dotFillOpacity: 0 }],
    [
      'picker',
      inputs(6, { portraitGenerated: true }),
      { faceBarLength: 103, faceFillShift: -44, personaFillShift: -147 },
    ],
    [
      'first persona step',
      inputs(7, { portraitGenerated: true }),
      { faceBarLength: 103, dotFillOpacity: 1, barOpacity: 1 },
    ],
    ['summary', inputs(10, { portraitGenerated: true }), { barOpacity: 0 }],
    // No face steps: the name step is narrow with 40 filled, the portrait step fills the wide bar at once.
    ['name step, F = 0', inputs(2, { faceTraitsCount: 0 }), { faceBarLength: 103, faceFillShift: -107 }],
    ['generation, F = 0', inputs(3, { faceTraitsCount: 0 }), { faceBarLength: 147, faceFillShift: 0 }],
    // No persona steps: the picker leads to the summary, where the bar is gone and the persona bar never filled.
    [
      'picker, P = 0',
      inputs(6, { personaTraitsCount: 0, portraitGenerated: true }),
      { personaFillShift: -147, barOpacity: 1 },
    ],
    ['summary, P = 0', inputs(7, { personaTraitsCount: 0, portraitGenerated: true }), { barOpacity: 0 }],
  ])('%s', (_, input, expected) => {
    expect(progressTargets(input, W)).toMatchObject(expected);
  });

  // The limit is tested first, so it wins even with portraits present. Index 5 is still the last
  // face step; the portrait states begin at 6.
  test.each([
    ['ahead', inputs(5), 'ahead'],
    ['generating', inputs(6), 'generating'],
    ['limited wins', inputs(6, { isLimited: true, portraitGenerated: true }), 'limited'],
    ['picking', inputs(6, { portraitGenerated: true }), 'portraitPicking'],
    ['persona', inputs(8, { portraitGenerated: true }), 'portraitPicking'],
  ])('dot state: %s', (_, input, state) => {
    expect(dotState(input)).toBe(state);
  });

  test('coinciding points take the earlier stretch', () => {
    const points = [
      [1, 10],
      [2, 20],
      [2, 50],
      [3, 60],
    ] as const;
    // At x = 2 the stretch from 1 to 2 returns 20 before the zero-width one is reached, which
    // would divide 0 by 0. Past it, 2.5 gives 50 + 10 / 2 = 55.
    expect([0, 1.5, 2, 2.5, 9].map((x) => piecewise(x, points))).toEqual([10, 15, 20, 55, 60]);
  });
});

describe('progressFromState', () => {
  const route = (params?: object) => ({ params });
  const start = inputs(0);

  // An empty personaTraits array counts as 0 steps, while a missing one keeps the previous count.
  test('counts come from the focused route and stay while later routes lack them', () => {
    const name = progressFromState(start, { index: 1, routes: [route(), route({ names: [] })] });
    expect(name).toEqual({ ...start, currentIndex: 2 });
    const face = progressFromState(name, {
      index: 2,
      routes: [route(), route(), route({ faceTraits: [1, 2], personaTraits: [], limit: true })],
    });
    // The limit is not carried over like the counts: it is read anew from the focused route, so it
    // drops to false here.
    expect(face).toMatchObject({ faceTraitsCount: 2, personaTraitsCount: 0, isLimited: true, currentIndex: 3 });
    // Back on the name step the counts of the steps just left stay.
    expect(progressFromState(face, { index: 1, routes: [route(), route({})] })).toMatchObject({
      faceTraitsCount: 2,
      personaTraitsCount: 0,
      isLimited: false,
      currentIndex: 2,
    });
  });

  // Presence is what counts: even an empty generatedPortraits list marks the portrait as
  // generated.
  test('a state without an index is at its first route; portraits mark the portrait as generated', () => {
    expect(progressFromState(start, { routes: [route({ generatedPortraits: [] })] })).toMatchObject({
      currentIndex: 1,
      portraitGenerated: true,
    });
  });
});
