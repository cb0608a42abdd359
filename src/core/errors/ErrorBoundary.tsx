/*
 * Guards a subtree against errors thrown while it renders. React first calls
 * getDerivedStateFromError, which stores the error so that the next render shows the fallback or
 * the built-in page, and then componentDidCatch, which logs and reports it. The page's button
 * clears that state, and the children are mounted afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrashlyticsService } from '../services/CrashlyticsService';
import { BorderRadius, Colors, moderateScale, Spacing, TextStyles } from '../theme';

export interface ErrorBoundaryProps {
  /** Where the boundary sits, in its reports; "Unknown" when missing. */
  name?: string;
  /** Shown instead of the built-in page. */
  fallback?: ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /**
   * Kept apart from error because any value can be thrown, even null, and a test of error alone
   * would miss that.
   */
  hasError: boolean;
  error: unknown;
}

const WARNING_SIGN = '\u26A0\uFE0F';

function messageOf(error: unknown): string {
  // An Error with an empty message falls through to the fixed text, as does a thrown value that is
  // not an Error.
  return (error instanceof Error && error.message) || 'An unexpected error occurred';
}

function crashContext(name: string, info: ErrorInfo): string {
  return info.componentStack ? `ErrorBoundary:${name}\n${info.componentStack}` : `ErrorBoundary:${name}`;
}

/** Shows a recovery page in place of children that failed to render, and reports the failure. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: null };

  /**
   * Runs during rendering, so it must have no side effects; logging and reporting wait for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = this.props.name ?? 'Unknown';
    console.error(`[ErrorBoundary:${name}] caught error:`, error, info);
    CrashlyticsService.recordError(error, crashContext(name, info));
  }

  /**
   * An arrow field keeps "this" bound when the function is handed to the button. Children that
   * throw again are caught and reported again.
   */
  private readonly retry = (): void => {
    this.setState({ hasError: false, error: null });
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    // A fallback of null counts as given and shows nothing; only undefined brings the built-in
    // page. The fallback receives no retry function, so the boundary stays in its failed state
    // until it is mounted anew.
    if (this.props.fallback !== undefined) return this.props.fallback;
    return <RecoveryPage message={messageOf(this.state.error)} onRetry={this.retry} />;
  }
}

function RecoveryPage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={[styles.page, { padding: Spacing.lg }]}>
      <Text style={{ fontSize: moderateScale(48, 0.3), marginBottom: Spacing.md }}>{WARNING_SIGN}</Text>
      <Text role="heading" style={[TextStyles.titleBold20, styles.title, { marginBottom: Spacing.sm }]}>
        Something went wrong
      </Text>
      <Text style={[TextStyles.bodyMedium, styles.message, { marginBottom: Spacing.lg }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={onRetry}
        style={[styles.button, { paddingHorizontal: Spacing.lg, paddingVertical: Spacing[12] }]}
      >
        <Text allowFontScaling={false} style={[TextStyles.bodyMediumBold, styles.buttonLabel]}>
          Try Again
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background.default,
  },
  title: { color: Colors.text.primary },
  message: { color: Colors.text.secondary, textAlign: 'center' },
  button: { backgroundColor: Colors.primary.default, borderRadius: BorderRadius[10] },
  buttonLabel: { color: Colors.background.default },
});
