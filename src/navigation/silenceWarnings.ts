import { LogBox } from 'react-native';

const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

let silenced = false;

/**
 * Pickers and sub-editors hand their results back through callbacks in route params, and no
 * navigation state is ever persisted, so the navigator's warning about them is noise. Only that
 * one warning is dropped; everything else reaches the console as before.
 */
export function silenceNonSerializableWarning(): void {
  if (silenced) return;
  silenced = true;
  LogBox.ignoreLogs([NON_SERIALIZABLE]);
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
    warn(...args);
  };
}
