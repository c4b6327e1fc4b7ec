/*
 * Checks the readers of server answers in two ways. Property tests feed them generated JSON and
 * pass the results to the check functions, which assert the type of each field they cover. Table
 * and example tests then pin down exact results: which values are kept, which count as missing and
 * which defaults fill the gaps. The generators mix arbitrary JSON with objects that use the real
 * field names, because random keys would seldom reach the nested readers.
 */
import fc from 'fast-check';

import {
  parseAppConfig,
  parseChatList,
  parseChatRecord,
  parseCreateSession,
  parseDailyReward,
  parseDailyRewardClaim,
  parseGiftCatalogue,
  parseMessageRecord,
  parseSelectName,
  parseSurvey,
  parseTraitCatalogue,
  parseUserInfo,
  type ChatRecord,
  type MessageRecord,
} from './records';

// Answers come from outside: every reader must take any JSON without throwing, and what it gives
// back must have the types the records promise.

const isId = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
/**
 * For fields that may be absent but must never be null; nullable below is for those where null is
 * a value of its own.
 */
const optional = (v: unknown, test: (x: unknown) => boolean) => v === undefined || test(v);
const nullable = (v: unknown, test: (x: unknown) => boolean) => v === undefined || v === null || test(v);
const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/**
 * Expects id, date, type and user on every record, since the parser fills in defaults for all of
 * these but the id, without which there is no record.
 */
const checkMessage = (m: MessageRecord) => {
  expect(isId(m.id)).toBe(true);
  expect(isText(m.date) && isText(m.type)).toBe(true);
  expect(optional(m.subtype, isText)).toBe(true);
  for (const field of [m.url, m.src, m.text, m.status]) expect(nullable(field, isText)).toBe(true);
  expect(isId(m.user.id) && isText(m.user.type) && isText(m.user.name)).toBe(true);
  expect(optional(m.media_id, isId)).toBe(true);
  // An absent media list passes as an empty one; items that are present must have both type and
  // url.
  for (const item of m.media ?? []) expect(isText(item.type) && isText(item.url) && optional(item.id, isId)).toBe(true);
  if (m.reaction) expect(isText(m.reaction.label) && nullable(m.reaction.emoji, isText)).toBe(true);
};

/**
 * Covers the nested traits, mood and last message as well, each only when the record has it.
 */
const checkChat = (c: ChatRecord) => {
  expect(isId(c.id) && isText(c.name)).toBe(true);
  expect(optional(c.age, isNum) && nullable(c.avatar, isText) && optional(c.description, isText)).toBe(true);
  expect(optional(c.gallery, (g) => Array.isArray(g) && g.every(isText))).toBe(true);
  for (const flag of [c.isTyping, c.is_personal, c.is_visit, c.is_new_custom])
    expect(nullable(flag, isBool)).toBe(true);
  for (const t of c.traits ?? []) expect(isText(t.slug) && isText(t.name)).toBe(true);
  // A mood that is present has all three axes as numbers, because the parser puts 3 on any axis it
  // cannot read.
  if (c.mood) expect([c.mood.shyness, c.mood.optimism, c.mood.ordinariness].every(isNum)).toBe(true);
  if (c.last_message) checkMessage(c.last_message);
};

/** Any JSON value, or a value for one of the record's own fields (to reach the inner readers). */
const anyValue = fc.jsonValue({ maxDepth: 3 });
/**
 * Gives objects with a random subset of the keys, so missing fields are tried as well as wrong
 * values.
 */
const fieldsOf = (keys: string[], inner: fc.Arbitrary<unknown> = anyValue) =>
  fc.dictionary(fc.constantFrom(...keys), inner, { maxKeys: keys.length });

const messageLike = fieldsOf([
  'id',
  'date',
  'type',
  'subtype',
  'url',
  'src',
  'text',
  'reaction',
  'user',
  'status',
  'media_id',
  'media',
]);
/**
 * The last message and the traits are generated apart from the base, so that they often have the
 * right shape and their own readers get real work.
 */
const chatLike = fc.record({
  base: fieldsOf(['id', 'age', 'avatar', 'description', 'name', 'gallery', 'isTyping', 'is_personal', 'mood']),
  last_message: fc.oneof(messageLike, anyValue),
  traits: fc.array(fc.oneof(fieldsOf(['slug', 'name']), anyValue), { maxLength: 3 }),
});

describe('answer parsing takes any body', () => {
  test('message records', () => {
    fc.assert(
      fc.property(fc.oneof(anyValue, messageLike), (value) => {
        // Undefined is a valid result for a value without a usable id; the property fails only on
        // a throw or on a field of the wrong type.
        const record = parseMessageRecord(value);
        if (record) checkMessage(record);
      }),
    );
  });

  test('chat records and the chat list', () => {
    fc.assert(
      fc.property(chatLike, ({ base, last_message, traits }) => {
        const record = { ...base, last_message, traits };
        const parsed = parseChatRecord(record);
        if (parsed) checkChat(parsed);
        // The null and the 3 must be dropped without affecting the records beside them, and base
        // alone tries a chat without last message or traits.
        parseChatList([record, base, null, 3]).forEach(checkChat);
      }),
    );
  });

  test('the user info, settings, catalogues, survey, session and rewards', () => {
    const userLike = fieldsOf([
      'system_info',
      'nickname',
      'description',
      'show_store_banner',
      'rewards_design_group',
      'custom_bot',
      'ios_balance',
      'android_balance',
      'cohort_date',
    ]);
    // The same value goes to all these readers, so each one also meets bodies meant for another.
    fc.assert(
      fc.property(fc.oneof(anyValue, userLike), (value) => {
        const info = parseUserInfo(value);
        // These flags must be booleans even for a body such as null or a list, where they fall
        // back to false.
        expect(isBool(info.system_info.force_update) && isBool(info.show_store_banner)).toBe(true);
        expect(nullable(info.custom_bot, isText) && optional(info.ios_balance, isNum)).toBe(true);
        expect(nullable(info.nickname, isText)).toBe(true);

        const config = parseAppConfig(value);
        if (config.store_banner) expect(isBool(config.store_banner.is_enabled)).toBe(true);

        parseTraitCatalogue(value).forEach((set) => expect(set.traits.every((t) => isText(t.slug))).toBe(true));
        parseGiftCatalogue(value).forEach((c) => c.goods.forEach((g) => expect(optional(g.cost, isNum)).toBe(true)));
        const survey = parseSurvey(value);
        if (survey) expect(isText(survey.url) && survey.fields.every((x) => isText(x.value))).toBe(true);
        const session = parseCreateSession(value);
        // The id is always present: without a usable one the parser gives an empty text, which
        // passes this check.
        expect(isId(session.create_bot_session_id)).toBe(true);
        const steps = parseSelectName(value);
        for (const step of Object.values(steps.face_traits ?? {})) expect(Array.isArray(step.options)).toBe(true);
        const reward = parseDailyReward(value);
        // A day without a readable number counts 0 hearts, so the check holds for each day that is
        // kept.
        expect(isBool(reward.has_available) && (reward.regular ?? []).every((d) => isNum(d.count_hearts))).toBe(true);
        expect(optional(parseDailyRewardClaim(value).balance, isNum)).toBe(true);
      }),
    );
  });
});

describe('defaults apply only to what is missing', () => {
  test.each([
    ['url null stays null for the model to default', { url: null }, { url: null }],
    ['an empty text is kept', { text: '' }, { text: '' }],
    ['a wrong type counts as missing', { text: 5, status: false }, {}],
  ])('%s', (_name, fields, expected) => {
    // The row's fields are spread last onto a complete record, so any difference in the result
    // comes from them alone.
    const record = parseMessageRecord({
      id: 1,
      date: 'd',
      type: 'text',
      user: { id: 2, type: 'bot', name: 'B' },
      ...fields,
    });
    expect(record).toEqual({ id: 1, date: 'd', type: 'text', user: { id: 2, type: 'bot', name: 'B' }, ...expected });
  });

  test('a record without a usable id is left out of a list', () => {
    // Only the first item survives: the second has no id, the third has an object as its id, and
    // the last is not an object.
    expect(parseChatList([{ id: 1, name: 'A' }, { name: 'no id' }, { id: {}, name: 'bad id' }, 'x'])).toEqual([
      { id: 1, name: 'A' },
    ]);
  });

  test('a media pack keeps its items of other kinds for the model to filter', () => {
    const record = parseMessageRecord({
      id: '9',
      media: [
        { type: 'img', url: 'a' },
        { type: 'video', url: 'b' },
        { type: 'img' },
        { type: 'img', url: 'c', id: 4 },
      ],
    });
    // The third item is dropped for want of a url, while the video stays. An id appears only on
    // the item that was sent with one.
    expect(record?.media).toEqual([
      { type: 'img', url: 'a' },
      { type: 'video', url: 'b' },
      { type: 'img', url: 'c', id: 4 },
    ]);
  });

  test('chat flags and avatar keep false, null and the empty text', () => {
    // Only shyness is sent, so it stays 1 and the other two axes become 3. The empty avatar is not
    // turned into null, nor the null flag into false.
    expect(parseChatRecord({ id: 'x', name: 'N', avatar: '', is_new_custom: null, mood: { shyness: 1 } })).toEqual({
      id: 'x',
      name: 'N',
      avatar: '',
      is_new_custom: null,
      mood: { shyness: 1, optimism: 3, ordinariness: 3 },
    });
  });

  test('settings without a banner stay without one', () => {
    expect(parseAppConfig({ store_banner: null })).toEqual({});
    // The text 'yes' is not a boolean and counts as missing, which gives false; the absent text
    // becomes empty and the title is kept.
    expect(parseAppConfig({ store_banner: { is_enabled: 'yes', title: 'T' } })).toEqual({
      store_banner: { is_enabled: false, text: '', title: 'T' },
    });
  });

  // The last body is an object with an id but no url, and a survey without a page address is not
  // offered.
  test.each([null, '', {}, { id: 3 }])('no survey offered for %j', (body) => {
    expect(parseSurvey(body)).toBeNull();
  });

  test('user groups take their text form', () => {
    // The number 12 becomes the text '12', a text passes through unchanged, and null stays null.
    const info = parseUserInfo({ custom_bot: 12, store_promo_group: 'store_promo', rewards_design_group: null });
    expect([info.custom_bot, info.store_promo_group, info.rewards_design_group]).toEqual(['12', 'store_promo', null]);
  });
});
