/*
 * Checks how a rejected HTTP call becomes a RequestError and a console line. A stub client rejects
 * each `get`, `callApi` turns that failure into message, status and log output, and the cases
 * compare these; the length limit is tested on `describeAnswer` directly.
 */
import type { HttpClient, HttpFailure } from '../../platform/http.types';
import { callApi, describeAnswer } from './request';
import { RequestError } from './RequestError';

const failing = (failure: Partial<HttpFailure>): HttpClient =>
  ({
    // A real Error with `response` merged in serves both tails; its message says 500 whatever
    // status a case passes. Only `get` exists, so specs must use that method.
    get: () => Promise.reject(Object.assign(new Error('Request failed with status code 500'), failure)),
  }) as unknown as HttpClient;

describe('the REST call pattern', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  test.each([
    ['answer', { response: { status: 500, data: { detail: 'down' } } }, 'GET /x error status 500: {"detail":"down"}'],
    ['answer', {}, 'GET /x error no answer'],
    ['errorMessage', { response: { status: 500, data: {} } }, 'GET /x error Request failed with status code 500'],
  ] as const)('tail %s of %j', async (tail, failure, message) => {
    const call = callApi(failing(failure), {
      method: 'get',
      path: '/v2/x',
      prefix: 'GET /x error',
      tail,
      consoleText: 'Oops',
    });
    // The promise is awaited twice but sends one request; `toEqual` ignores the class, hence the
    // second check.
    await expect(call).rejects.toEqual(new RequestError(message));
    await expect(call).rejects.toBeInstanceOf(RequestError);
  });

  test('the console line names method, path and status, never the error with its config', async () => {
    await callApi(failing({ response: { status: 404, data: { uuid: 'u' } } }), {
      method: 'get',
      path: '/v2/user',
      prefix: 'p',
      consoleText: 'Getting user info error',
    }).catch(() => undefined);
    // Matching the whole call list also rules out a second line or an extra argument.
    expect(log.mock.calls).toEqual([['Getting user info error GET /v2/user 404']]);
  });

  test.each([
    [{ response: { status: 404, data: {} } }, 404],
    [{ response: { status: 401, data: 'no user' } }, 401],
    [{}, undefined],
  ])("the error carries the answer's status: %j", async (failure, status) => {
    const error = await callApi(failing(failure), { method: 'get', path: '/v2/user', prefix: 'p' }).catch((e) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).status).toBe(status);
  });

  test('a long answer is cut to a short text', () => {
    // The 1012 characters are cut to 300 plus the ellipsis, 301.
    expect(describeAnswer({ response: { status: 500, data: 'x'.repeat(1000) } }).length).toBeLessThan(320);
  });
});
