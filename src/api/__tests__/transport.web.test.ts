/*
 * Drives `send` against a replaced `global.fetch` and checks both directions: what goes out in the
 * request init, and what comes back as a result or a rejection. `answer` or an own fetch must be
 * set before `call`, and `refusedAnswer` then tells a refused call from one that reached no
 * server.
 */
import { refusedAnswer, send } from '../transport.web';

// The web build's transport must hand the request wrapper what axios handed it on the phone.

type Sent = { url: string; init: RequestInit };
const sent: Sent[] = [];

function answer(status: number, body: string, headers: Record<string, string> = { 'content-type': 'application/json' }) {
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    return new Response(body, { status, headers });
  }) as typeof fetch;
}

/**
 * Overrides are spread last and replace whole fields, so a test that passes `headers` must repeat
 * the token header.
 */
const call = (overrides: Partial<Parameters<typeof send>[0]> = {}) =>
  send({ url: 'https://api.example/x', method: 'POST', headers: { 'API-KEY': 't' }, timeout: 1000, signal: new AbortController().signal, ...overrides });

afterEach(() => {
  sent.length = 0;
});

test('a JSON body goes out as JSON with the token header, and a JSON answer comes back parsed', async () => {
  answer(200, '{"success":1,"data":[1]}');
  const result = await call({ data: { phone: '1' } });
  expect(result).toEqual({ status: 200, data: { success: 1, data: [1] }, headers: { 'content-type': 'application/json' } });
  const { init } = sent[0];
  expect(init.body).toBe('{"phone":"1"}');
  expect(init.headers).toMatchObject({ 'API-KEY': 't', 'Content-Type': 'application/json' });
});

test('a GET carries no body, and an answer that is not JSON stays text', async () => {
  answer(200, '<html>oops</html>', { 'content-type': 'text/html' });
  // `fetch` throws when a GET has a body, so `data` has to be dropped here.
  const result = await call({ method: 'GET', data: { ignored: true } });
  expect(sent[0].init.body).toBeUndefined();
  expect(result.data).toBe('<html>oops</html>');
});

test('form data goes out as it is, the browser choosing the multipart type and boundary', async () => {
  answer(200, '{}');
  const form = new FormData();
  form.append('name', 'x');
  // A fixed multipart type would lack the boundary that separates the parts, so `send` must remove
  // this header.
  await call({ data: form, headers: { 'API-KEY': 't', 'Content-Type': 'multipart/form-data' } });
  expect(sent[0].init.body).toBe(form);
  expect(sent[0].init.headers).not.toHaveProperty('Content-Type');
});

// `fetch` resolves for these statuses too; turning them into rejections is the work of `send`.
test.each([401, 422, 500])('a %i answer rejects, and the rejection carries the answer', async (status) => {
  answer(status, '{"success":0,"message":"No"}');
  const error = await call().catch((reason: unknown) => reason);
  expect(refusedAnswer(error)).toEqual({ status, data: { success: 0, message: 'No' }, headers: { 'content-type': 'application/json' } });
});

test('a call that reaches no server rejects with no answer to read', async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
  // Catching the reason turns it into a plain value, so its class and its missing answer can both
  // be checked.
  const error = await call().catch((reason: unknown) => reason);
  expect(error).toBeInstanceOf(TypeError);
  expect(refusedAnswer(error)).toBeUndefined();
});
