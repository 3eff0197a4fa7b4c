import type { TransportAnswer, TransportCall } from './transport';

/**
 * The web build's transport (see transport.ts): the browser's fetch, read the way axios reads an
 * answer. A JSON body is parsed and anything else stays text; a non-2xx answer rejects with a
 * `Refused` that carries it; a call that reaches no server rejects with the browser's error.
 */

export type { TransportAnswer, TransportCall };

class Refused extends Error {
  constructor(readonly answer: TransportAnswer) {
    super(`Request failed with status code ${answer.status}`);
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function send({ url, method, data, headers, signal }: TransportCall): Promise<TransportAnswer> {
  const sentHeaders: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...headers };
  let body: BodyInit | undefined;
  if (data instanceof FormData) {
    // The browser writes the multipart type with its boundary; a type set here would lack it.
    delete sentHeaders['Content-Type'];
    body = data;
  } else if (data !== undefined && method !== 'GET') {
    sentHeaders['Content-Type'] = 'application/json';
    body = JSON.stringify(data);
  }
  const response = await fetch(url, { method, headers: sentHeaders, body, signal });
  const answer: TransportAnswer = {
    status: response.status,
    data: parsed(await response.text()),
    headers: Object.fromEntries(response.headers.entries()),
  };
  if (!response.ok) throw new Refused(answer);
  return answer;
}

export function refusedAnswer(error: unknown): TransportAnswer | undefined {
  return error instanceof Refused ? error.answer : undefined;
}
