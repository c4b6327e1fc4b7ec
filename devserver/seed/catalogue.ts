// Catalogues every user sees the same: traits, gifts, daily rewards, the survey, the creation steps.

import type { SeedTrait } from './bots';

/**
 * Slugs are unique within one set but may repeat between sets, so a trait's slug alone does not
 * tell which category it came from.
 */
export interface SeedTraitSet {
  category: { slug: string; name: string };
  traits: SeedTrait[];
}

/**
 * Builds a new object on each call, so the two "romantic" entries are equal in content but are not
 * the same object. Compare traits by slug, not by identity.
 */
const t = (slug: string, name: string): SeedTrait => ({ slug, name });

/** "romantic" stands in two categories, as on the real backend. */
export const TRAIT_CATALOGUE: SeedTraitSet[] = [
  {
    category: { slug: 'personality', name: 'Personality' },
    traits: [
      t('playful', 'Playful'),
      t('romantic', 'Romantic'),
      t('curious', 'Curious'),
      t('calm', 'Calm'),
      t('creative', 'Creative'),
      t('shy', 'Shy'),
      t('adventurous', 'Adventurous'),
      t('smart', 'Smart'),
      t('confident', 'Confident'),
      t('caring', 'Caring'),
      t('mysterious', 'Mysterious'),
      t('funny', 'Funny'),
      t('passionate', 'Passionate'),
    ],
  },
  {
    category: { slug: 'interests', name: 'Interests' },
    traits: [
      t('music', 'Music'),
      t('art', 'Art'),
      t('nature', 'Nature'),
      t('sport', 'Sport'),
      t('science', 'Science'),
      t('cooking', 'Cooking'),
      t('photography', 'Photography'),
      t('books', 'Books'),
      t('games', 'Games'),
      t('dance', 'Dance'),
      t('philosophy', 'Philosophy'),
    ],
  },
  {
    category: { slug: 'vibe', name: 'Vibe' },
    traits: [t('romantic', 'Romantic'), t('flirty', 'Flirty'), t('gentle', 'Gentle'), t('bold', 'Bold')],
  },
];

/**
 * Scans the sets in catalogue order and returns the first hit, so "romantic" yields the entry
 * under personality, not the one under vibe. The result is the catalogue's own object, not a copy:
 * seeded chats of different users hold the same one, and a changed field would show in all of them
 * and outlast World.reset().
 */
export const traitBySlug = (slug: string): SeedTrait | undefined => {
  for (const set of TRAIT_CATALOGUE) {
    // The match is exact and case-sensitive: "shy" is found, "Shy" is not.
    const found = set.traits.find((trait) => trait.slug === slug);
    if (found) return found;
  }
  // An unknown slug is left to the caller; the chat seeding in World falls back to a trait whose
  // name is the slug itself.
  return undefined;
};

export interface SeedGift {
  /**
   * Must be unique across all categories, not just its own, because giftById stops at the first
   * match.
   */
  id: number;
  name: string;
  /** Missing means free, like 0. */
  cost?: number;
  icon: string;
  hue: number;
}

/**
 * A gift has no category field, so its category is known only from the group it stands in.
 */
export const GIFT_CATALOGUE: { category_name: string; goods: SeedGift[] }[] = [
  {
    category_name: 'Sweet things',
    goods: [
      { id: 1, name: 'Wink', cost: 0, icon: 'wink', hue: 50 },
      { id: 2, name: 'Rose', cost: 5, icon: 'rose', hue: 350 },
      { id: 3, name: 'Chocolate', cost: 10, icon: 'chocolate', hue: 25 },
      { id: 4, name: 'Cupcake', cost: 15, icon: 'cupcake', hue: 320 },
      { id: 5, name: 'Teddy bear', cost: 25, icon: 'teddy', hue: 30 },
      { id: 6, name: 'Love letter', icon: 'letter', hue: 0 },
    ],
  },
  {
    category_name: 'dates',
    goods: [
      { id: 11, name: 'Picnic in the park', cost: 40, icon: 'picnic', hue: 110 },
      { id: 12, name: 'Dinner by candlelight', cost: 60, icon: 'dinner', hue: 15 },
      { id: 13, name: 'Night at the cinema', cost: 45, icon: 'cinema', hue: 260 },
      { id: 14, name: 'Weekend by the sea', cost: 120, icon: 'sea', hue: 195 },
    ],
  },
  {
    category_name: 'Luxury',
    goods: [
      { id: 21, name: 'Perfume', cost: 80, icon: 'perfume', hue: 300 },
      { id: 22, name: 'Diamond ring', cost: 250, icon: 'ring', hue: 210 },
      { id: 23, name: 'Sports car', cost: 500, icon: 'car', hue: 5 },
    ],
  },
];

/**
 * Takes the id as text and compares it with the number's decimal form. "12" finds nothing among
 * the sweet things and then matches Dinner by candlelight; "012" matches nothing, because
 * String(12) is "12".
 */
export const giftById = (id: string): SeedGift | undefined => {
  for (const category of GIFT_CATALOGUE) {
    const found = category.goods.find((gift) => String(gift.id) === id);
    if (found) return found;
  }
  return undefined;
};

/** Hearts of each day of the weekly streak. */
export const DAILY_REWARDS = [5, 10, 15, 20, 25, 30, 50];

/**
 * The 30 in the header is plain text, not derived from `reward`, so the two have to be changed
 * together.
 */
export const SURVEY = {
  id: 7,
  banner_header: 'Two minutes, 30 hearts',
  banner_text: 'Tell us how your chats feel and get hearts as thanks',
  reward: 30,
};

/**
 * World spreads this into a new object at construction and on each reset, so replacing a field of
 * appConfig.store_banner leaves the seed as it is. The copy is shallow, which is enough while each
 * field is a plain value.
 */
export const STORE_BANNER = {
  is_enabled: true,
  title: 'Make their day',
  text: 'Send a gift in the chat — a rose, a picnic, or something sparkly 💎',
};

export interface SeedStep {
  title: string;
  image_size_app: 'sm' | 'md' | 'xl';
  /**
   * Position in its flow, counted from 1. Sorting PERSONA_STEPS by it gives Personality, Hobby,
   * Relationship, although Relationship is written first.
   */
  step?: number;
  options: string[];
}

/**
 * Has no `step`, as it belongs to neither numbered group; in a numeric sort by `step` its missing
 * value would compare as NaN.
 */
export const GENDER_STEP: SeedStep = {
  title: 'Who do you want to talk to?',
  image_size_app: 'xl',
  options: ['Female', 'Male'],
};

/**
 * Keys are spelled exactly like the options of GENDER_STEP, so a chosen option can index this map.
 * A new option there has no names until it gets a key here, and "female" in lower case gives
 * undefined.
 */
export const NAME_CHOICES: Record<string, string[]> = {
  Female: ['Ava', 'Maya', 'Chloe', 'Nina', 'Zoe'],
  Male: ['Ethan', 'Liam', 'Noah', 'Adam', 'Milo'],
};

/** Face steps, in the order of `step`. */
export const FACE_STEPS: Record<string, SeedStep> = {
  'Hair color': {
    title: 'Choose hair color',
    image_size_app: 'sm',
    step: 1,
    options: ['Black', 'Brown', 'Blonde', 'Red', 'Silver'],
  },
  'Eye color': {
    title: 'Choose eye color',
    image_size_app: 'sm',
    step: 2,
    options: ['Brown', 'Blue', 'Green', 'Grey'],
  },
  'Hair style': {
    title: 'Choose hair style',
    image_size_app: 'md',
    step: 3,
    options: ['Short', 'Long', 'Curly', 'Braids'],
  },
  Style: { title: 'Choose a style', image_size_app: 'md', step: 4, options: ['Casual', 'Elegant', 'Sporty', 'Artsy'] },
};

/** Persona steps; the object's order differs from `step` on purpose, the app sorts by `step`. */
export const PERSONA_STEPS: Record<string, SeedStep> = {
  Relationship: {
    title: 'Who will they be to you?',
    image_size_app: 'md',
    step: 3,
    options: ['Friend', 'Partner', 'Mentor'],
  },
  Personality: {
    title: 'Choose a personality',
    image_size_app: 'md',
    step: 1,
    options: ['Caring', 'Playful', 'Mysterious', 'Confident'],
  },
  Hobby: {
    title: 'What do they love?',
    image_size_app: 'sm',
    step: 2,
    options: ['Music', 'Books', 'Travel', 'Cooking', 'Sport'],
  },
};

export const PORTRAITS_PER_GENERATION = 4;
