/*
 * Runs the survey from offer to reward. The app asks for the survey and gets a URL holding the
 * user's token; the page behind it posts the answers back under the same token, which credits the
 * hearts, notifies the app over the socket and moves the browser to the return page. The completed
 * flag on the user ties these steps together: once it is set, the offer is null and a second post
 * is refused.
 */
import type { DevContext } from '../context';
import { requireUser } from '../context';
import { SURVEY } from '../seed/catalogue';
import type { User } from '../state';
import { refuse } from './util';

export const SURVEY_RETURN_PATH = '/site/survey/thanks';

/** Credits the survey's hearts once and tells the app on "/user_status". */
export const completeSurvey = (ctx: DevContext, user: User, reward: number = SURVEY.reward) => {
  // This function does not test the flag itself, so a caller must do so first, as the POST handler
  // does. No await lies between that test and this assignment, so two quick posts cannot both be
  // credited.
  user.survey.completed = true;
  const balance = ctx.world.addHearts(user.uuid, reward);
  const payload = { balance: balance.android_balance, reward, surveyId: SURVEY.id };
  // Goes to the room named after the user's uuid, so the user's other connected clients in that
  // room hear of it too. The same payload is returned to the caller.
  ctx.io.of('/user_status').to(`user:${user.uuid}`).emit('survey_completed', payload);
  return payload;
};

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #0e0e12; color: #f2f2f5; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { font-size: 24px; margin: 8px 0 4px; } p { color: #b4b4c0; line-height: 1.45; }
  fieldset { border: 1px solid #2a2a33; border-radius: 14px; margin: 16px 0; padding: 12px 16px; }
  legend { padding: 0 6px; font-weight: 600; } label { display: block; padding: 6px 0; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 24px; font-size: 16px; font-weight: 700;
    color: #16161c; background: linear-gradient(90deg, #ffd66b, #ff8fb1); }
</style></head><body><main>${body}</main>
<script>
  // Inside the app's browser frame, which cannot read another origin's address, the page tells it.
  if (window.parent !== window) window.parent.postMessage({ type: 'location', href: location.href }, '*');
</script></body></html>`;

/**
 * Positions matter: the question's index becomes the field name and the answer's index the value,
 * so "Pictures" is submitted as q1 = "1". The intro of the survey page says "Three quick
 * questions", so keep that in step with the length of this list.
 */
const QUESTIONS: [string, string[]][] = [
  ['How do your chats feel?', ['Warm and real', 'Fun but shallow', 'Often off', 'Not sure yet']],
  ['What would you like more of?', ['Voice messages', 'Pictures', 'Longer replies', 'More bots']],
  ['How likely are you to recommend Velmira?', ['Very likely', 'Maybe', 'Unlikely']],
];

/**
 * Only the first radio of each group carries "required", which in HTML is enough to make the whole
 * group mandatory. The script waits for the post to be answered before it leaves, so the reward is
 * handled before the return page opens.
 */
const surveyPage = (token: string, returnUrl: string) =>
  page(
    'Velmira survey',
    `<h1>Help us improve</h1><p>Three quick questions. When you finish, ${SURVEY.reward} hearts land in your balance.</p>
<form id="survey">${QUESTIONS.map(
      ([question, answers], q) =>
        `<fieldset><legend>${question}</legend>${answers
          .map(
            (a, i) => `<label><input type="radio" name="q${q}" value="${i}" ${i === 0 ? 'required' : ''}> ${a}</label>`,
          )
          .join('')}</fieldset>`,
    ).join('')}
<button type="submit" id="submit">Send answers</button></form>
<script>
document.getElementById('survey').addEventListener('submit', async (event) => {
  event.preventDefault();
  const answers = Object.fromEntries(new FormData(event.target));
  await fetch('/pages/survey/${token}/complete', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(answers) });
  location.href = ${JSON.stringify(returnUrl)};
});
</script>`,
  );

export const registerSurveyRoutes = (ctx: DevContext): void => {
  const { app, world } = ctx;
  // The survey pages know their user only by the token in the path, so it is searched for among
  // all users; undefined means no user holds it.
  const userByToken = (token: string) => [...world.users.values()].find((u) => u.survey.token === token);

  app.get<{ Querystring: { country?: string } }>('/v2/survey', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (user.survey.completed) return reply.send(null);
    return {
      id: SURVEY.id,
      banner_header: SURVEY.banner_header,
      banner_text: SURVEY.banner_text,
      url: world.media(`/pages/survey/${user.survey.token}`),
      fields: [
        { name: 'survey_id', value: String(SURVEY.id) },
        { name: 'uid', value: String(user.publicId) },
        { name: 'country', value: request.query.country ?? '' },
      ],
    };
  });

  app.get<{ Params: { token: string } }>('/pages/survey/:token', async (request, reply) => {
    const user = userByToken(request.params.token);
    if (!user) return reply.code(404).type('text/html').send(page('Not found', '<h1>This survey is closed</h1>'));
    return reply.type('text/html').send(surveyPage(request.params.token, world.media(SURVEY_RETURN_PATH)));
  });

  app.post<{ Params: { token: string } }>('/pages/survey/:token/complete', async (request, reply) => {
    const user = userByToken(request.params.token);
    if (!user) return refuse(reply, 404, 'Survey not found');
    if (user.survey.completed) return refuse(reply, 409, 'Survey already completed');
    return completeSurvey(ctx, user);
  });

  // The product's web site: the survey-return page and the pages the settings link to.
  app.get('/site/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const thanks = `/site/${path}` === SURVEY_RETURN_PATH;
    // Opening the thank-you page credits nothing; the POST has done that. On other paths,
    // characters outside letters, digits, space, dot, slash and hyphen are dropped, so "help_us"
    // shows as "helpus", and an empty result shows as "Home".
    const body = thanks
      ? '<h1>Thank you!</h1><p>Your hearts are on their way.</p>'
      : `<h1>Velmira</h1><p>${path.replace(/[^a-z0-9 ./-]/gi, '') || 'Home'}</p>`;
    return reply.type('text/html').send(page('Velmira', body));
  });
};
