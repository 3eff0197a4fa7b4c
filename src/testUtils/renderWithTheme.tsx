import { ThemeProvider } from '@shopify/restyle';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { render, type RenderOptions } from '@testing-library/react-native';
import { theme } from '@/theme';

type Options = Omit<RenderOptions, 'wrapper'> & {
  /** A store for components that read or dispatch; omitted, nothing provides one. */
  store?: Store;
};

/** Renders `ui` inside the app's theme (and `store`, when given), as the app's root does. */
export function renderWithTheme(ui: ReactElement, { store, ...options }: Options = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    const themed = <ThemeProvider theme={theme}>{children}</ThemeProvider>;
    return store ? <Provider store={store}>{themed}</Provider> : themed;
  }
  return render(ui, { ...options, wrapper: Wrapper });
}
