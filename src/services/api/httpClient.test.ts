/**
 * @jest-environment node
 */
import { FileLogger } from 'react-native-file-logger';

import { json, startLocalServer } from '../../../test/localServer';
import type { HttpFailure, HttpMethod } from '../../platform/http.types';
import { configureFileLog } from '../logger';
import { bodyText } from '../../platform/axiosClient';
import { makeHttpClient, selectApiUrl, userAgent } from './httpClient';
import { responseLogJson } from './redact';
import { send } from './request';

/**
 * FileLogger's typings do not declare the lines array that these tests read, so the cast has to
 * pass through unknown.
 */
const logLines = (): string[] => (FileLogger as unknown as { lines: string[] }).lines;

beforeAll(() => configureFileLog());
// Empties the array in place before each test, so the line counts below cover only the requests
// that test sends.
beforeEach(() => logLines().splice(0));

describe('the single repeat', () => {
  // Columns: test name, method, the status for each hit in order, the expected number of hits, and
  // either 'ok' or the status of the failure.
  test.each<[string, HttpMethod, number[], number, 'ok' | number]>([
    ['POST 500 then 200 succeeds on the repeat', 'post', [500, 200], 2, 'ok'],
    ['GET 404 twice fails with the second answer', 'get', [404, 404], 2, 404],
    ['PUT 429 then 500 fails with the 500', 'put', [429, 500], 2, 500],
    ['PATCH 500 then 201 succeeds', 'patch', [500, 201], 2, 'ok'],
    ['DELETE 200 is sent once', 'delete', [200], 1, 'ok'],
    ['POST 301 then 302 is repeated like any non-2xx', 'post', [301, 302], 2, 302],
  ])('%s', async (_name, method, statuses, hits, outcome) => {
    // The body holds the attempt number, so the result shows which attempt it came from: with
    // [500, 200] the first hit answers 1 and the second answers 2.
    const server = await startLocalServer((_hit, index, res) => json(res, statuses[index], { answer: index + 1 }));
    try {
      const client = makeHttpClient(server.url);
      const call = send(client, {
        method,
        path: '/v2/thing',
        body: method === 'get' ? undefined : { a: 1 },
        prefix: '',
      });
      if (outcome === 'ok') {
        // The successful attempt is the last one in the list, so its number equals the list's
        // length: 1 for DELETE [200], 2 for POST [500, 200].
        await expect(call).resolves.toMatchObject({ data: { answer: statuses.length } });
      } else {
        const failure = (await call.catch((e: unknown) => e)) as HttpFailure;
        // Answer 2 means the caller gets the failure of the repeat and not of the first attempt:
        // for PUT [429, 500] that is the 500.
        expect(failure.response).toMatchObject({ status: outcome, data: { answer: 2 } });
      }
      // The exact count also rules out a third attempt when both answers fail.
      expect(server.hits).toHaveLength(hits);
      expect(server.hits.every((h) => h.method === method.toUpperCase())).toBe(true);
    } finally {
      // Closing in finally releases the server even when an expectation above has thrown.
      await server.close();
    }
  });

  test('a lost connection is not repeated', async () => {
    // The request reaches the server and counts as a hit, but the socket is closed before any
    // status is sent.
    const server = await startLocalServer((_hit, _index, res) => res.socket?.destroy());
    try {
      const failure = (await send(makeHttpClient(server.url), { method: 'post', path: '/v2/x', prefix: '' }).catch(
        (e: unknown) => e,
      )) as HttpFailure;
      // A failure without a response is what sets this case apart from a non-2xx answer, which
      // does carry one and is repeated.
      expect(failure.response).toBeUndefined();
      expect(server.hits).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  test('a time-out is not repeated', async () => {
    // The answer is held back for 600 ms, well past the 150 ms allowance given below.
    const server = await startLocalServer((_hit, _index, res) => json(res, 200, {}, 600));
    try {
      const client = makeHttpClient(server.url);
      const failure = (await send(client, { method: 'get', path: '/v2/slow', prefix: '', timeout: 150 }).catch(
        (e: unknown) => e,
      )) as HttpFailure;
      expect(failure.response).toBeUndefined();
      // This is the code axios gives a request that ran out of time.
      expect(failure.code).toBe('ECONNABORTED');
      // Waits until a late repeat would have shown up as a second hit; counting right after the
      // time-out could miss it.
      await new Promise((r) => setTimeout(r, 700));
      expect(server.hits).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  test('the repeat gets a fresh time allowance', async () => {
    // Each answer takes 200 ms: together they exceed the 300 ms allowance, each alone does not.
    const server = await startLocalServer((_hit, index, res) => json(res, index === 0 ? 500 : 200, { index }, 200));
    try {
      const answer = await send(makeHttpClient(server.url), { method: 'get', path: '/v2/x', prefix: '', timeout: 300 });
      // Index 1 shows that the answer is the repeat's, sent after the first attempt had already
      // used 200 of the 300 ms.
      expect(answer.data).toEqual({ index: 1 });
    } finally {
      await server.close();
    }
  });
});

describe('the exchange log', () => {
  test('the wire carries the credentials, the log lines do not', async () => {
    // The uuid in the answer is the same text as the bearer token below, so a single search of the
    // log covers both the header and the body.
    const server = await startLocalServer((_hit, _index, res) =>
      json(res, 200, { uuid: 'secret-uuid', user_created: true }),
    );
    try {
      const client = makeHttpClient(server.url);
      client.setDefaultHeader('Authorization', 'Bearer secret-uuid');
      await send(client, {
        method: 'patch',
        path: '/v2/user?x=1',
        body: { push_token: 'push-secret', nickname: 'Kim' },
        headers: { 'X-Device-ID': 'device-secret' },
        prefix: '',
      });
      await send(client, { method: 'get', path: '/v2/user', prefix: '' });

      // Redaction must touch only what is logged: the server still receives the token, the device
      // id and the full body.
      expect(server.hits[0].headers.authorization).toBe('Bearer secret-uuid');
      expect(server.hits[0].headers['x-device-id']).toBe('device-secret');
      expect(JSON.parse(server.hits[0].body)).toEqual({ push_token: 'push-secret', nickname: 'Kim' });

      const lines = logLines();
      // Two calls that succeed at the first attempt write one REQUEST and one RESPONSE line each.
      expect(lines).toHaveLength(4);
      const text = lines.join('\n');
      // The header's name is in the list too, so the log has to drop the whole entry; masking its
      // value would not be enough.
      for (const secret of ['secret-uuid', 'push-secret', 'device-secret', 'Authorization']) {
        expect(text).not.toContain(secret);
      }
      // Cuts the first word and its space off each line, leaving the tag and the JSON.
      const [request, response, getRequest] = lines.map((line) => line.replace(/^\S+ /, ''));
      // The comparison stops at the headers, whose values depend on the machine. The push token is
      // gone from the data while the nickname stays.
      expect(
        request.startsWith('REQUEST {"url":"/v2/user?x=1","method":"patch","data":{"nickname":"Kim"},"headers":{'),
      ).toBe(true);
      expect(response).toBe(
        'RESPONSE {"url":"/v2/user?x=1","method":"patch","status":200,"data":{"user_created":true}}',
      );
      // A request without a body has no data key, so the headers follow the method directly.
      expect(getRequest).toMatch(/^REQUEST \{"url":"\/v2\/user","method":"get","headers":\{/);
      expect(JSON.parse(getRequest.slice('REQUEST '.length)).headers).toMatchObject({ Timezone: expect.any(String) });
    } finally {
      await server.close();
    }
  });

  test('a repeat that succeeds writes one RESPONSE line, for the answer the caller gets', async () => {
    // The first hit gets a 500 with answer 0, the second a 200 with answer 1; only the second may
    // appear in a RESPONSE line.
    const server = await startLocalServer((_hit, index, res) => json(res, index === 0 ? 500 : 200, { answer: index }));
    try {
      await send(makeHttpClient(server.url), { method: 'post', path: '/v2/x', body: { a: 1 }, prefix: '' });
      const responses = logLines().filter((l) => l.includes(' RESPONSE '));
      expect(responses.map((l) => l.replace(/^\S+ /, ''))).toEqual([
        'RESPONSE {"url":"/v2/x","method":"post","status":200,"data":{"answer":1}}',
      ]);
    } finally {
      await server.close();
    }
  });

  // A browser's or a phone's transport hands the answer's text over; the log then writes it as it came.
  test.each<[string, unknown, string | undefined, string]>([
    ['a one-line JSON answer goes in as it came', { a: 1, b: [2] }, '{"a": 1,  "b":[2]}\n', '{"a": 1,  "b":[2]}'],
    ['a list goes in as it came', [{ id: 1 }], '[{"id":1}]', '[{"id":1}]'],
    ['an answer over several lines is written on one', { a: 1 }, '{\n  "a": 1\n}', '{"a":1}'],
    ['an answer carrying the uuid is written without it', { uuid: 'u-1', a: 1 }, '{"uuid":"u-1","a":1}', '{"a":1}'],
    ['an answer whose text is not its JSON is serialised', 'plain', 'plain', '"plain"'],
    ['an answer without its text is serialised', { a: 1 }, undefined, '{"a":1}'],
  ])('%s', (_name, data, text, logged) => {
    // The method goes in as GET and is written as get, the same form the REQUEST lines use.
    expect(responseLogJson('/v2/x', 'GET', 200, data, text)).toBe(
      `{"url":"/v2/x","method":"get","status":200,"data":${logged}}`,
    );
  });

  test.each<[string, unknown, string | undefined]>([
    ['a text answer', { responseType: '', responseText: '{"a":1}' }, '{"a":1}'],
    ['an answer read as text', { responseType: 'text', responseText: 'x' }, 'x'],
    ['an answer read as a blob', { responseType: 'blob', responseText: 'x' }, undefined],
    [
      'a transport that refuses to hand the text over',
      {
        responseType: '',
        // Reading the property throws here, so bodyText must catch the error and give undefined
        // instead of failing the request.
        get responseText() {
          throw new Error('InvalidStateError');
        },
      },
      undefined,
    ],
    ["Node's transport", { method: 'GET' }, undefined],
    ['no transport', undefined, undefined],
  ])("the answer's text of %s", (_name, request, text) => {
    expect(bodyText(request)).toBe(text);
  });

  test('a failed answer writes no RESPONSE line', async () => {
    const server = await startLocalServer((_hit, _index, res) => json(res, 500, {}));
    try {
      // The rejection is swallowed because only the log matters in this test.
      await send(makeHttpClient(server.url), { method: 'get', path: '/v2/x', prefix: '' }).catch(() => undefined);
      expect(logLines().filter((l) => l.includes(' RESPONSE '))).toHaveLength(0);
      // Both attempts write their own REQUEST line, although the caller sees a single failure.
      expect(logLines().filter((l) => l.includes(' REQUEST '))).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});

describe('client settings', () => {
  // The cast lets the test pass just the two addresses that selectApiUrl reads.
  const settings = { API_URL: 'https://api.example', STAGE_API_URL: 'https://stage.example' } as Parameters<
    typeof selectApiUrl
  >[1];

  // A lower-case "dev" anywhere in the id selects the stage address, even inside a longer word
  // such as "appdevx"; upper-case "DEV" does not.
  test.each([
    ['com.velmira.app', 'https://api.example'],
    ['com.velmira.dev', 'https://stage.example'],
    ['devcom.velmira', 'https://stage.example'],
    ['com.velmira.appdevx', 'https://stage.example'],
    ['com.velmira.DEV', 'https://api.example'],
  ])('bundle id %s uses %s', (bundleId, url) => {
    expect(selectApiUrl(bundleId, settings)).toBe(url);
  });

  test('the user agent names the platform and version', () => {
    expect(userAgent('android', '2.4.1')).toBe('android:2.4.1:null:null');
  });
});
