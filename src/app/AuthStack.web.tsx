import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChangeLanguageModal } from '@/screens/auth/ChangeLanguageModal';
import { ConfirmationNumber } from '@/screens/auth/ConfirmationNumber';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { Login } from '@/screens/auth/Login';
import { PasswordChanged } from '@/screens/auth/PasswordChanged';
import { ResetPassword } from '@/screens/auth/ResetPassword';
import { Verification } from '@/screens/auth/Verification';
import { StepBackContext, type StepBack } from '@/navigation/stepBack';
import type { AuthStackNavigation, AuthStackParamList } from '@/navigation/types';

type RouteName = keyof AuthStackParamList;

interface Entry {
  key: string;
  name: RouteName;
  params: object;
}

const SCREENS: Readonly<Record<RouteName, ComponentType<never>>> = {
  Login,
  ForgotPassword,
  ConfirmationNumber,
  ChangeLanguageModal,
  Verification,
  ResetPassword,
  PasswordChanged,
};

/** Drawn over the screen that opened them, which stays in view beneath. */
const SHEETS: ReadonlySet<RouteName> = new Set(['ConfirmationNumber', 'ChangeLanguageModal']);

// The navigation library's default screen background, which the phone's stack keeps.
const SCREEN_BACKGROUND = 'rgb(242, 242, 242)';

let nextKey = 0;
const entry = (name: RouteName, params: object = {}): Entry => ({ key: `${name}-${(nextKey += 1)}`, name, params });

type StackMove = { kind: 'navigate' | 'popTo'; name: RouteName; params?: object } | { kind: 'goBack' };

/** The moves of the phone's stack that the sign-in screens use, on a list of entries. */
export function stackStep(entries: readonly Entry[], move: StackMove): readonly Entry[] {
  if (move.kind === 'goBack') return entries.length > 1 ? entries.slice(0, -1) : entries;
  const top = entries[entries.length - 1];
  if (move.kind === 'navigate') {
    // The focused screen asked for itself: its params are updated, nothing is pushed.
    if (top.name === move.name) return [...entries.slice(0, -1), { ...top, params: { ...top.params, ...move.params } }];
    return [...entries, entry(move.name, move.params)];
  }
  const at = entries.map((item) => item.name).lastIndexOf(move.name);
  if (at === -1) return [...entries.slice(0, -1), entry(move.name, move.params)];
  return [...entries.slice(0, at), { ...entries[at], params: { ...entries[at].params, ...move.params } }];
}

/**
 * The signed-out stack of the web build, drawn without the navigation library so that the
 * sign-in screen's script carries none of it (the phones keep the native stack, AuthStack.tsx).
 * Every screen stays mounted below the one on top, hidden unless a sheet lies over it.
 */
export function AuthStack() {
  const space = useSafeAreaInsets();
  const [entries, setEntries] = useState<readonly Entry[]>(() => [entry('Login')]);

  const navigation = useMemo<AuthStackNavigation>(() => {
    const step = (move: StackMove) => setEntries((current) => stackStep(current, move));
    return {
      navigate: (name, params) => step({ kind: 'navigate', name, params }),
      popTo: (name, params) => step({ kind: 'popTo', name, params }),
      goBack: () => step({ kind: 'goBack' }),
    };
  }, []);
  const depth = entries.length;
  const stepBack = useMemo<StepBack>(() => ({ canGoBack: () => depth > 1, goBack: navigation.goBack }), [depth, navigation]);

  const topIndex = entries.length - 1;
  let lowestShown = topIndex;
  while (lowestShown > 0 && SHEETS.has(entries[lowestShown].name)) lowestShown -= 1;

  return (
    <StepBackContext.Provider value={stepBack}>
      <View style={styles.root}>
        {entries.map((item, index) => {
          const Screen = SCREENS[item.name] as ComponentType<{ navigation: typeof navigation; route: object }>;
          const sheet = SHEETS.has(item.name);
          return (
            <View
              key={item.key}
              testID={`auth-stack-${item.name}`}
              aria-hidden={index !== topIndex}
              pointerEvents={index === topIndex ? 'auto' : 'none'}
              style={[StyleSheet.absoluteFill, sheet ? styles.sheet : styles.screen, index < lowestShown ? styles.hidden : null]}
            >
              <Screen navigation={navigation} route={{ key: item.key, name: item.name, params: { space, ...item.params } }} />
            </View>
          );
        })}
      </View>
    </StepBackContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { backgroundColor: SCREEN_BACKGROUND },
  sheet: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
