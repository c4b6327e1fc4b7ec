/*
 * Serves two legal pages as complete HTML documents. A template function turns a title, a date and
 * a list of sections into one string, and both pages are built that way once, when the module
 * loads. The two route handlers then send those finished strings, so a request does no rendering
 * and reads nothing from the context beyond the app it is registered on. A change to the wording
 * therefore shows only after the server restarts.
 */
import type { DevContext } from '../context';

// The product's legal pages, as the app's links open them in a browser.

const sitePage = (title: string, updated: string, sections: [string, string[]][]) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Velmira</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #111315; color: #f2f2f5; }
  header { border-bottom: 1px solid #23262a; }
  header div, main { max-width: 680px; margin: 0 auto; padding: 16px 20px; }
  header b { color: #ffba2c; font-size: 18px; }
  main { padding-bottom: 56px; }
  h1 { font-size: 28px; margin: 24px 0 4px; }
  .updated { color: #8d959e; margin: 0 0 24px; }
  h2 { font-size: 19px; margin: 28px 0 8px; }
  p, li { color: #c9ccd1; line-height: 1.6; }
  a { color: #ffba2c; }
</style></head><body>
<header><div><b>Velmira</b></div></header>
<main><h1>${title}</h1><p class="updated">Last updated ${updated}</p>
${sections
  .map(
    ([heading, paragraphs]) =>
      `<h2>${heading}</h2>${paragraphs.map((p) => (p.startsWith('- ') ? `<ul><li>${p.slice(2)}</li></ul>` : `<p>${p}</p>`)).join('')}`,
  )
  .join('\n')}
</main></body></html>`;

/**
 * Each section is a pair of heading and paragraphs, and the order here is the order on the page. A
 * paragraph that starts with "- " loses those two characters and becomes a list of one item, so "-
 * harass, threaten…" is rendered as a bullet reading "harass, threaten…"; the others become plain
 * paragraphs. Three bullets in a row are three separate lists. The date is a fixed argument, and
 * the closing section tells readers that it marks the latest version, so change it together with
 * the text.
 */
const TERMS = sitePage('Terms of Use', '1 December 2026', [
  [
    'Who may use Velmira',
    [
      'Velmira is for adults. You must be at least 18 years old, and of the age of majority where you live, to use the app.',
      'By using the app you accept these terms. If you do not accept them, do not use the app.',
    ],
  ],
  [
    'The characters are software',
    [
      'Every character in Velmira is an AI chatbot. Its replies are generated automatically and may be inaccurate, surprising or unsuitable; they are not advice of any kind.',
      'People who may appear in the characters’ pictures take no part in your conversations.',
    ],
  ],
  [
    'What you may not do',
    [
      '- create, request or share material involving minors, or any content that is illegal where you live;',
      '- harass, threaten or impersonate others, or use the app to spread hateful or violent material;',
      '- use the app, its characters or its content for commercial purposes, or try to break, copy or overload the service.',
      'We may suspend or close an account that breaks these rules, and we cooperate with law enforcement where the law requires it.',
    ],
  ],
  [
    'Hearts, gifts and rewards',
    [
      'Hearts are an in-app currency with no cash value. They can be earned through daily rewards and surveys and spent on gifts; they cannot be exchanged or refunded except where the law requires.',
    ],
  ],
  [
    'Your content',
    [
      'You keep the rights to what you write. You allow us to store and process it to run the conversation and to keep the service safe.',
    ],
  ],
  [
    'Changes and contact',
    [
      'We may update these terms; the date above shows the latest version. Questions: <a href="mailto:support@velmira.app">support@velmira.app</a>.',
    ],
  ],
]);

/**
 * Paragraph text goes into the page as HTML, without escaping, which is what lets the bold labels
 * and the mail link work. A literal "<" or "&" in new wording has to be written as an entity. The
 * bullet test looks at the very start of the string, so "- " must come before the opening bold
 * tag, as it does here.
 */
const PRIVACY = sitePage('Privacy Policy', '1 December 2026', [
  [
    'What we collect',
    [
      '- <b>Account information</b>: the identifier the app creates for you, and the nickname, description and picture you choose to add.',
      '- <b>Messages and content</b>: what you write to characters, their replies, your reactions and reports.',
      '- <b>Usage data</b>: which screens you open and which features you use, to understand what works.',
      '- <b>Device and network data</b>: device model, operating system, app version, time zone and language.',
      '- <b>Features and rewards</b>: the characters you create, the hearts you earn and spend, the rewards you claim.',
    ],
  ],
  [
    'How we use it',
    [
      'To run your conversations, keep your chats and balance across sessions, prevent abuse, fix faults and improve the app.',
    ],
  ],
  [
    'Who we share it with',
    [
      'We never rent or sell your personal information. Conversations are shared only with affiliates that help us run the service, or with legal representatives and authorities where the law requires it.',
    ],
  ],
  [
    'Notifications',
    [
      'If you allow notifications, we store a push token for your device to tell you about new messages. You can turn them off at any time in your device settings.',
    ],
  ],
  [
    'Your choices',
    [
      'You can edit your profile at any time, and delete it from the app’s settings; deleting it removes your profile and conversations from our service.',
    ],
  ],
  [
    'Contact',
    ['Write to <a href="mailto:support@velmira.app">support@velmira.app</a> with any question about your data.'],
  ],
]);

/**
 * Neither handler calls requireUser, so the pages open in an ordinary browser that has no app
 * session.
 */
export const registerSiteRoutes = (ctx: DevContext): void => {
  // The explicit type matters: Fastify sends a bare string as text/plain, and the browser would
  // then show the markup instead of the page.
  ctx.app.get('/site/terms.php', async (_request, reply) => reply.type('text/html').send(TERMS));
  ctx.app.get('/site/privacy.php', async (_request, reply) => reply.type('text/html').send(PRIVACY));
};
