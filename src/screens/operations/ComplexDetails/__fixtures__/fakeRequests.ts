// A fake request layer: every call waits until the test answers it, so answers can come in any order.
import { act } from '@testing-library/react-native';

export interface PendingCall {
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** Calls of the faked endpoints, oldest first, each waiting for its answer. */
export const calls: Record<string, PendingCall[]> = {};

export function fakeEndpoint(name: string) {
  return (...args: unknown[]) =>
    new Promise((resolve, reject) => {
      (calls[name] ??= []).push({ args, resolve, reject });
    });
}

export function resetCalls() {
  for (const name of Object.keys(calls)) delete calls[name];
}

export function callsOf(name: string): PendingCall[] {
  return calls[name] ?? [];
}

/** Answers the call of `name` at `index` (the latest when omitted). */
export async function answer(name: string, value: unknown, index?: number) {
  const list = callsOf(name);
  const call = list[index ?? list.length - 1];
  if (!call) throw new Error(`no ${name} call at ${String(index)}`);
  await act(async () => {
    call.resolve(value);
  });
}

export async function refuse(name: string, reason: unknown, index?: number) {
  const list = callsOf(name);
  const call = list[index ?? list.length - 1];
  if (!call) throw new Error(`no ${name} call at ${String(index)}`);
  await act(async () => {
    call.reject(reason);
  });
}

