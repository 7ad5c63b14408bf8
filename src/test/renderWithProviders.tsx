import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';

import { i18n } from '@/i18n';
import { createDefaultTheme, type AppTheme } from '@/shell/theme/createTheme';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import type { Action } from '@/store/actionTypes';
import { rootReducer, type RootState } from '@/store/reducers';

/** Slices to start from: each given slice is laid over its initial state field by field. */
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  state?: PreloadedState;
  /** The theme in the context; the login side's default theme unless given. */
  theme?: AppTheme;
  /** Leave out the theme provider, as on the persisted-state gate. */
  withoutTheme?: boolean;
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A store with the app's real reducers (no background tasks) that records every action. */
export function createTestStore(state: PreloadedState = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as Action);
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(state)) {
    preloaded[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(
    rootReducer as never,
    preloaded as never,
    applyMiddleware(record),
  ) as unknown as Store<RootState, Action>;
  return { store, actions };
}

/** Renders inside the app's providers: store, safe area, theme, translations, navigation. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { state, theme, withoutTheme, ...renderOptions } = options;
  const { store, actions } = createTestStore(state);
  const appTheme = theme ?? createDefaultTheme();
  const themed = withoutTheme ? ui : <ThemeProvider theme={appTheme}>{ui}</ThemeProvider>;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer>{themed}</NavigationContainer>
        </I18nextProvider>
      </SafeAreaProvider>
    </Provider>,
    renderOptions,
  );
  /** The types of the actions dispatched so far, in order. */
  const actionTypes = () => actions.map((action) => action.type);
  return { ...result, store, actions, actionTypes };
}
