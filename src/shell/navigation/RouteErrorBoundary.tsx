import { useNavigationState } from '@react-navigation/native';
import { Component, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { reportError } from '@/platform/errorReporting';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import { useAppTheme } from '@/shell/theme';

import type { PageScreenProps } from './types';

interface BoundaryProps {
  navigation: PageScreenProps['navigation'];
  /** The route's name, shown as the title while it cannot draw. */
  title: string;
  t: Translate;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Keeps a screen that throws while drawing (odd server data, say) inside the frame: the rest of
 * the app keeps working and the user has a way back.
 */
export class RouteErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportError(error);
    if (__DEV__) console.warn('A screen failed to draw', error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailedNotice {...this.props} />;
  }
}

function ScreenFailedNotice({ navigation, title, t }: BoundaryProps) {
  const { typography, spacing } = useAppTheme();
  // Read from the stack's state as it is drawn: the screen's own handle answers for the state
  // before the failed route was added until the stack has settled.
  const canGoBack = useNavigationState((state) => state.index > 0);
  const headerState = useMemo(
    () => ({ title, navigation, goBack: canGoBack }),
    [title, navigation, canGoBack],
  );
  return (
    <ScreenContainer screen={title} headerState={headerState} single>
      <View style={[styles.body, spacing.screenPadding]} testID="screen-error-notice">
        <Text style={[typography.subtitleTextStyle, styles.text]}>{t('screenErrorText')}</Text>
        {canGoBack ? <AppButton title={t('back')} onPress={() => navigation.goBack()} /> : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 16 },
});
