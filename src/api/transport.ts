import { create as createClient, isAxiosError } from 'axios';

/**
 * How one API call travels. On a phone it is axios, whose adapter sends the multipart parts the
 * native pickers give ({uri, name, type}); the web build uses transport.web.ts, on the browser's
 * own fetch, which keeps axios out of the script the sign-in screen waits for.
 */

export interface TransportCall {
  url: string;
  method: 'GET' | 'POST';
  data?: unknown;
  headers: Record<string, string>;
  timeout: number;
  signal: AbortSignal;
}

/** An HTTP answer, as the request wrapper reads it. */
export interface TransportAnswer {
  status: number;
  data: unknown;
  headers: unknown;
}

/** Resolves with a 2xx answer; rejects otherwise (see `refusedAnswer`). */
export async function send({ url, method, data, headers, timeout, signal }: TransportCall): Promise<TransportAnswer> {
  const response = await createClient({ headers, timeout }).request({ url, method, data, signal });
  return { status: response.status, data: response.data, headers: response.headers };
}

/** The answer a rejected `send` got from the server; undefined when none came. */
export function refusedAnswer(error: unknown): TransportAnswer | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  const { status, data, headers } = error.response;
  return { status, data, headers };
}
