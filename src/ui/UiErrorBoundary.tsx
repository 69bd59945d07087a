import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, stackOf } from '@/diagnostics/errorText';

import { AppText } from './AppText';
import { COLORS } from './colors';
import { TYPE_SIZES } from './tokens';
import { reportUiError } from './uiErrorHook';

type Props = {
  children: ReactNode;
  /** What shows instead of the failed part; a screen's notice unless given. */
  fallback?: ReactNode;
};
type State = { failed: boolean };

/**
 * Keeps a render error inside the part that failed: the rest of the app goes on. React presents
 * the error on the console first (React Native's own report), then the error log gets it.
 */
export class UiErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = [stackOf(error), info.componentStack].filter(Boolean).join('\n');
    reportUiError(errorText(error), stack || null);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return <FailedNotice text="This screen could not be shown." />;
  }
}

/** The whole app's fallback, when the root or its navigation failed: the app stays open. */
export function AppFailedScreen() {
  return <FailedNotice text="The app could not be shown." />;
}

function FailedNotice({ text }: { text: string }) {
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  text: { color: COLORS.mutedText, fontSize: TYPE_SIZES.note },
});
