import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { envVars } from '@/utils/settings';

export interface StoreVersionInfo {
  needsUpdate: boolean;
  notes: string;
  url: string;
}

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** Compares dotted version numbers: positive when `a` is newer than `b`. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * Asks the release service which version the store holds for this platform. The API server
 * publishes it beside the JSON API, so builds without store access still learn of updates.
 */
export async function lookupStoreVersion(): Promise<StoreVersionInfo> {
  const response = await fetch(`${envVars.baseUrl}/app/version?platform=${encodeURIComponent(Platform.OS)}`);
  if (!response.ok) throw new Error(`version lookup answered ${response.status}`);
  const body = (await response.json()) as { version?: unknown; notes?: unknown; url?: unknown };
  const version = typeof body.version === 'string' ? body.version : '0.0.0';
  return {
    needsUpdate: compareVersions(version, installedVersion()) > 0,
    notes: typeof body.notes === 'string' ? body.notes : '',
    url: typeof body.url === 'string' ? body.url : '',
  };
}
