import { setStringAsync } from 'expo-clipboard';

/**
 * Puts `text` on the clipboard. True once it is there; false when the platform refused (a
 * browser without clipboard access, say), so the caller can say so instead of claiming a copy.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
