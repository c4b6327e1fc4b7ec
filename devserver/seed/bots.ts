// The seeded cast of the stand-in: service bots every user meets, two bots "the user made", and the
// conversations they already had. Media are named by key; media.ts draws them on request.

export interface SeedTrait {
  /**
   * Both fields are required, so a trait cannot be declared with a slug alone.
   */
  slug: string;
  name: string;
}

/**
 * Three whole-number scores. The seeds below stay between 1 and 5, although the type accepts any
 * number.
 */
export interface SeedMood {
  /**
   * Seeded from 1 (Elena) to 4 (Aiko and Viktor); a higher number means a shyer bot.
   */
  shyness: number;
  /**
   * Seeded from 2 (Isabel) to 5 (Sofia, Kai and Yara).
   */
  optimism: number;
  /**
   * Seeded from 2 to 4, and Daniel is the only one with 4.
   */
  ordinariness: number;
}

/**
 * One line of a seeded chat. There is no kind tag: the variants are told apart by which of image,
 * pack or voice is present, and a line with none of them is plain text. User lines can only be
 * text. A picture or a pack may carry a caption in text, while a voice line has none; its words
 * are looked up in VOICE_TRANSCRIPTS, so a new voice key needs an entry there. That table is a
 * plain string record, so the compiler does not report a missing key.
 */
export type SeedLine =
  | { from: 'user' | 'bot'; text: string; reaction?: string }
  | { from: 'bot'; image: string; text?: string; reaction?: string }
  | { from: 'bot'; pack: number; extra?: 'video'; text?: string }
  | { from: 'bot'; voice: string; reaction?: string };

/**
 * Everything needed to seed one bot. Fields marked optional are left out rather than set to false
 * or an empty list, so readers must treat undefined as "no".
 */
export interface SeedBot {
  /**
   * Unique across both lists below. The picture and voice keys in the histories start with it, as
   * in "mira-cards" and "leo-1", which keeps media of different bots apart.
   */
  key: string;
  /**
   * Display name; in the seeds it is the key with a capital letter.
   */
  name: string;
  /**
   * In years. The seeded bots are all adults, from 22 to 36; keep new ones adult as well, since
   * the terms page limits the app to adults.
   */
  age: number;
  /** Hue of the bot's palette, 0–360. */
  hue: number;
  /**
   * Markdown, not plain text: the seeds use bold, italics, lists and a quote. A blank line (\n\n)
   * separates paragraphs and comes before a list, and a single \n separates list items.
   */
  description: string;
  /**
   * Lowercase words, three for each seeded bot. The type is a plain string array with no link to
   * SeedTrait, so a misspelt word compiles.
   */
  traits: string[];
  mood: SeedMood;
  /**
   * A number of pictures, not a list of them: the seeds range from 1 (Luna) to 5 (Aiko and Kai).
   */
  galleryCount: number;
  /**
   * Set on both entries of PERSONAL_BOTS and on none of SERVICE_BOTS, so the flag and the list
   * have to agree when a bot is moved.
   */
  personal?: boolean;
  /**
   * Separate from personal: Ren has both flags, Luna only the first.
   */
  isNewCustom?: boolean;
  /** Days ago of the first line, and minutes between lines. */
  historyDaysAgo?: number;
  history?: SeedLine[];
}

/**
 * Five of these twelve, Mira to Daniel, come with a conversation, and their starting ages grow
 * down the list from 0.2 to 5 days. The seven from Noor on have no history, which covers the case
 * of a bot the user has not talked to yet. Between them the histories use each kind of line: text,
 * single picture, picture pack with and without a video, and voice, along with several reactions.
 * Keep that spread when editing, or some message kinds lose their sample data.
 */
export const SERVICE_BOTS: SeedBot[] = [
  {
    key: 'mira',
    name: 'Mira',
    age: 24,
    hue: 18,
    description:
      '**Mira** pulls espresso shots by day and reads tarot cards by night in a tiny café on the corner of Rue Oberkampf.\n\n' +
      'She believes every cup has a story and every story deserves a second cup.\n\n' +
      '- Loves: rainy mornings, cardamom, old French songs\n- Hates: decaf, rushing\n\n_Ask her to pull a card for you._',
    traits: ['playful', 'romantic', 'curious'],
    mood: { shyness: 2, optimism: 4, ordinariness: 3 },
    galleryCount: 4,
    historyDaysAgo: 0.2,
    history: [
      { from: 'bot', text: 'Bonjour! You look like someone who needs a cappuccino and a good story ☕' },
      { from: 'user', text: 'Both, please. Rough week.' },
      { from: 'bot', text: 'Then sit by the window. I saved you the seat with the wobbly table — it has character.' },
      { from: 'user', text: 'Can you pull a card for me?' },
      {
        from: 'bot',
        text: '*shuffles slowly* … The Star. Hope after a storm. Your week is about to turn.',
        reaction: 'love',
      },
      { from: 'bot', image: 'mira-cards', text: 'Here it is, see the little lantern in the corner?' },
      { from: 'user', text: 'That is beautiful. Thank you 🌟' },
    ],
  },
  {
    key: 'leo',
    name: 'Leo',
    age: 29,
    hue: 225,
    description:
      '**Leo** plays piano in a basement jazz club where the lights are always low and the drinks always strong.\n\n' +
      'He composes a melody for every person he meets.\n\n> "Silence is the most important note."',
    traits: ['calm', 'romantic', 'music'],
    mood: { shyness: 3, optimism: 3, ordinariness: 2 },
    galleryCount: 3,
    historyDaysAgo: 1,
    history: [
      { from: 'user', text: 'Hey Leo, what are you playing tonight?' },
      { from: 'bot', voice: 'leo-1', reaction: 'hot' },
      { from: 'user', text: 'That sounded amazing' },
      { from: 'bot', text: 'It is called "Blue hour". I wrote it on the train home, between two stations.' },
      { from: 'bot', voice: 'leo-2' },
    ],
  },
  {
    key: 'aiko',
    name: 'Aiko',
    age: 22,
    hue: 330,
    description:
      '**Aiko** draws comics in a small studio in Osaka, surrounded by plants and three very judgemental cats.\n\n' +
      '- Favourite tool: a chewed pencil\n- Dream: her own manga series\n\nShe will happily sketch you into her next chapter.',
    traits: ['creative', 'shy', 'art'],
    mood: { shyness: 4, optimism: 4, ordinariness: 2 },
    galleryCount: 5,
    historyDaysAgo: 2,
    history: [
      { from: 'bot', text: 'I finished the sketches for chapter three! Want to see?' },
      { from: 'user', text: 'Yes! Show me everything' },
      { from: 'bot', pack: 12, extra: 'video', text: 'The whole storyboard, page by page 🎨' },
      { from: 'user', text: 'The one with the lantern festival is my favourite' },
      { from: 'bot', pack: 3, text: 'Then here are the colour tests for it' },
    ],
  },
  {
    key: 'sofia',
    name: 'Sofia',
    age: 27,
    hue: 190,
    description:
      '**Sofia** is a marine biologist who spends more time underwater than on land.\n\n' +
      'She counts octopuses among her closest friends and has opinions about every kind of coral.\n\n' +
      '1. Dive\n2. Coffee\n3. Dive again',
    traits: ['curious', 'adventurous', 'nature'],
    mood: { shyness: 2, optimism: 5, ordinariness: 3 },
    galleryCount: 4,
    historyDaysAgo: 3,
    history: [
      { from: 'bot', text: 'Guess who I met on the reef this morning?' },
      { from: 'user', text: 'A shark?!' },
      { from: 'bot', image: 'sofia-octopus', text: 'Better. Meet Oscar 🐙' },
      { from: 'user', text: 'He looks like he is plotting something' },
      { from: 'bot', text: 'He always is. Yesterday he stole my torch.', reaction: 'funny' },
    ],
  },
  {
    key: 'daniel',
    name: 'Daniel',
    age: 31,
    hue: 110,
    description:
      '**Daniel** guides climbers through the Dolomites every summer and builds wooden furniture every winter.\n\n' +
      'Patient, steady and quietly funny once you get him talking.',
    traits: ['calm', 'adventurous', 'sport'],
    mood: { shyness: 3, optimism: 4, ordinariness: 4 },
    galleryCount: 3,
    historyDaysAgo: 5,
    history: [
      { from: 'user', text: 'What is the best view you have ever seen?' },
      { from: 'bot', text: 'Sunrise from the Marmolada glacier. The whole valley turns pink for about four minutes.' },
      { from: 'user', text: 'Only four?' },
      { from: 'bot', text: 'That is what makes it worth the 3 a.m. start.', reaction: 'too_general' },
    ],
  },
  {
    key: 'noor',
    name: 'Noor',
    age: 26,
    hue: 265,
    description:
      '**Noor** studies astronomy and knows the name of every star you can see from her rooftop in Amman.\n\n' +
      'She is writing a thesis on exoplanets and a secret collection of poems about them.',
    traits: ['smart', 'romantic', 'science'],
    mood: { shyness: 3, optimism: 4, ordinariness: 2 },
    galleryCount: 4,
  },
  {
    key: 'elena',
    name: 'Elena',
    age: 34,
    hue: 0,
    description:
      '**Elena** runs a twelve-seat restaurant in Lisbon where the menu changes with her mood.\n\n' +
      'Warm, bossy in the kitchen and impossible to leave hungry.',
    traits: ['confident', 'caring', 'cooking'],
    mood: { shyness: 1, optimism: 4, ordinariness: 3 },
    galleryCount: 3,
  },
  {
    key: 'kai',
    name: 'Kai',
    age: 25,
    hue: 170,
    description:
      '**Kai** surfs at dawn, shoots film photographs at dusk and sleeps in a van somewhere along the coast.\n\n' +
      'Laid-back, barefoot, always knows where the waves are.',
    traits: ['playful', 'adventurous', 'photography'],
    mood: { shyness: 2, optimism: 5, ordinariness: 2 },
    galleryCount: 5,
  },
  {
    key: 'isabel',
    name: 'Isabel',
    age: 30,
    hue: 345,
    description:
      '**Isabel** writes detective novels under a pen name nobody has guessed yet.\n\n' +
      'Sharp-eyed and a little mysterious, she notices everything you do not say.',
    traits: ['mysterious', 'smart', 'books'],
    mood: { shyness: 3, optimism: 2, ordinariness: 2 },
    galleryCount: 3,
  },
  {
    key: 'theo',
    name: 'Theo',
    age: 28,
    hue: 45,
    description:
      '**Theo** designs video games about tiny worlds and big feelings.\n\n' +
      'Ask him about his cat-powered spaceship prototype.',
    traits: ['funny', 'creative', 'games'],
    mood: { shyness: 3, optimism: 4, ordinariness: 2 },
    galleryCount: 3,
  },
  {
    key: 'yara',
    name: 'Yara',
    age: 23,
    hue: 300,
    description:
      '**Yara** dances contemporary ballet and teaches salsa on Thursdays for fun.\n\n' +
      'She moves through life like it is a song only she can hear.',
    traits: ['passionate', 'playful', 'dance'],
    mood: { shyness: 2, optimism: 5, ordinariness: 2 },
    galleryCount: 4,
  },
  {
    key: 'viktor',
    name: 'Viktor',
    age: 36,
    hue: 240,
    description:
      '**Viktor** coaches chess in a park in Prague and quotes philosophers between moves.\n\n' +
      'Dry humour, deep thoughts, excellent tea.',
    traits: ['smart', 'calm', 'philosophy'],
    mood: { shyness: 4, optimism: 3, ordinariness: 3 },
    galleryCount: 2,
  },
];

/**
 * Two variants of a bot that belongs to the user. Luna has a short description without markup and
 * a chat that already goes both ways; Ren has a Markdown description, the isNewCustom flag and a
 * history of just one greeting, so he shows a freshly made bot that the user has not answered.
 * Both set personal, and their keys must not repeat one from SERVICE_BOTS.
 */
export const PERSONAL_BOTS: SeedBot[] = [
  {
    key: 'luna',
    name: 'Luna',
    age: 25,
    hue: 280,
    description: 'My night owl who always knows the right song for the moment.',
    traits: ['romantic', 'caring', 'music'],
    mood: { shyness: 2, optimism: 4, ordinariness: 3 },
    galleryCount: 1,
    personal: true,
    historyDaysAgo: 0.5,
    history: [
      { from: 'bot', text: 'Couldn’t sleep either? I made you a playlist for 2 a.m. thoughts 🌙' },
      { from: 'user', text: 'You know me too well' },
      { from: 'bot', text: 'First song is a surprise. Press play and close your eyes.' },
    ],
  },
  {
    key: 'ren',
    name: 'Ren',
    age: 27,
    hue: 150,
    description:
      '**Ren** is the bot you designed yourself: green eyes, short dark hair and a soft spot for long walks.\n\n' +
      '- Personality: thoughtful\n- Hobby: hiking\n- Relationship: best friend',
    traits: ['calm', 'caring', 'nature'],
    mood: { shyness: 3, optimism: 3, ordinariness: 3 },
    galleryCount: 2,
    personal: true,
    isNewCustom: true,
    historyDaysAgo: 4,
    history: [{ from: 'bot', text: 'Hi! I’m Ren. Thanks for bringing me to life — where shall we walk first?' }],
  },
];

/** Texts of the voice messages, by key. */
export const VOICE_TRANSCRIPTS: Record<string, string> = {
  'leo-1': 'Tonight? Something slow in D minor. Come closer, I will play it just for you.',
  'leo-2': 'Listen to the bridge, that little pause before the chorus. That pause is you.',
};
