/*
 * Checks how raw answers of the session and name calls turn into the client's session and its
 * ordered trait steps. Each body is parsed and then mapped, so an expected failure may come from
 * either stage. Small builders make the raw options and steps, and the tables vary one property at
 * a time.
 */
import { parseCreateSession, parseSelectName } from '../../../services/api/records';
import { mapCreateSessionResponse, mapSelectNameResponse } from './customBotSession';

/**
 * The default address applies only when the argument is left out or undefined; an explicit null
 * goes through as null.
 */
const option = (value: string, image_url: unknown = `https://cdn.test/${value}.png`) => ({ value, image_url });
/**
 * An undefined number leaves the step key out altogether instead of sending it as undefined. The
 * extras are spread last, so they override the title, size and options.
 */
const step = (n: unknown, extra: Record<string, unknown> = {}) => ({
  title: `Title ${String(n)}`,
  image_size_app: 'sm',
  options: [option('A')],
  ...(n === undefined ? {} : { step: n }),
  ...extra,
});

// The answers go through the API's own parsing first, as in the app.
const mapName = (body: unknown) => mapSelectNameResponse(parseSelectName(body));
const mapSession = (body: unknown) => mapCreateSessionResponse(parseCreateSession(body));
const names = (steps: { stepName: string }[]) => steps.map((s) => s.stepName);

describe('mapSelectNameResponse', () => {
  // A missing number sorts as infinity. Two of them subtract to NaN, which the sort treats as
  // equal, so n stays ahead of o while m with number 2 comes first.
  test.each([
    ['numbers out of order', { c: step(3), a: step(1), b: step(2) }, ['a', 'b', 'c']],
    ['equal numbers keep the answer order', { z: step(1), y: step(1), x: step(0) }, ['x', 'z', 'y']],
    [
      'missing numbers go last in answer order',
      { n: step(undefined), m: step(2), o: step(undefined) },
      ['m', 'n', 'o'],
    ],
    ['text numbers count as missing', { t: step('1'), u: step(5) }, ['u', 't']],
    ['an empty object gives no steps', {}, []],
  ])('%s', (_, face, expected) => {
    // Only the face group is filled, so the empty persona result also shows that the two groups
    // are not mixed.
    const { faceTraits, personaTraits } = mapName({ face_traits: face, persona_traits: {} });
    expect(names(faceTraits)).toEqual(expected);
    expect(personaTraits).toEqual([]);
  });

  test('a step keeps its name, title, size and options and drops its number', () => {
    const { personaTraits } = mapName({
      face_traits: {},
      persona_traits: {
        Hobby: step(2, {
          title: 'What do they love?',
          image_size_app: 'huge',
          options: [option('Music'), option('Books', null)],
        }),
      },
    });
    // The comparison covers the whole object, so a leftover step number of 2 would fail it.
    expect(personaTraits).toEqual([
      {
        stepName: 'Hobby',
        title: 'What do they love?',
        imageSize: 'huge',
        options: [
          { imageUrl: 'https://cdn.test/Music.png', value: 'Music' },
          { imageUrl: null, value: 'Books' },
        ],
      },
    ]);
  });

  // An empty list is truthy and would pass the mapper's own check for absent groups, so that row
  // depends on the parsing to refuse it.
  test.each([
    ['no face steps', { persona_traits: {} }],
    ['no persona steps', { face_traits: {} }],
    ['face steps that are a list', { face_traits: [], persona_traits: {} }],
    ['no object at all', 'ok'],
  ])('fails on an answer with %s', (_, body) => {
    expect(() => mapName(body)).toThrow();
  });
});

describe('mapCreateSessionResponse', () => {
  const gender = {
    title: 'Who do you want to talk to?',
    image_size_app: 'xl',
    options: [option('Female'), option('Male')],
  };

  // Ids may be numbers or text, and the type must survive: 501 must not become '501'.
  test.each([
    [501, 501],
    ['s-77', 's-77'],
  ])('keeps the session id %p as sent', (id, expected) => {
    const session = mapSession({ create_bot_session_id: id, gender });
    expect(session).toEqual({
      customBotSessionId: expected,
      imageSize: 'xl',
      title: 'Who do you want to talk to?',
      options: [
        { imageUrl: 'https://cdn.test/Female.png', value: 'Female' },
        { imageUrl: 'https://cdn.test/Male.png', value: 'Male' },
      ],
    });
  });

  // No error class is named, because the parser may refuse the body before the mapper can throw
  // its SessionAnswerError.
  test.each([
    ['no gender', { create_bot_session_id: 1 }],
    ['no options', { create_bot_session_id: 1, gender: { title: 'x', image_size_app: 'md' } }],
    ['no session id', { gender }],
  ])('fails on an answer with %s', (_, body) => {
    expect(() => mapSession(body)).toThrow();
  });

  // A refused address becomes null while its option stays in the list. The upper-case scheme is
  // accepted and returned with its case and query unchanged.
  test.each([
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['HTTPS://cdn.test/a.svg?x=1', 'HTTPS://cdn.test/a.svg?x=1'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/media/a.png', null],
    [42, null],
  ])('draws the option address %p as %p', (address, expected) => {
    const session = mapSession({ create_bot_session_id: 1, gender: { ...gender, options: [option('X', address)] } });
    expect(session.options[0].imageUrl).toBe(expected);
  });
});
