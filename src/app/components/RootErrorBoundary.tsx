import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { condenseErrorData } from '../../analytics';
import { darkColors } from '../../design';
import { splash } from '../../platform/splash';
import { dispatchAnalyticEvent, type AppDispatch, type RootState } from '../../core/store/actions';

export interface RootErrorTexts {
  message: string;
  retry: string;
}

export interface RootErrorBoundaryProps {
  children?: ReactNode;
  /** Told of every error caught while the app draws. */
  onError?: (error: unknown, info: ErrorInfo) => void;
  /** Runs when the user asks to try again, before the app is drawn afresh. */
  onRetry?: () => void;
  /** The error screen's texts, read when it is drawn. */
  texts?: () => RootErrorTexts;
}

interface State {
  failed: boolean;
  /** Counts the retries: a new count draws the app afresh, so every screen mounts and loads again. */
  attempt: number;
}

const FALLBACK_TEXTS: RootErrorTexts = { message: 'Something went wrong.', retry: 'Retry' };

/**
 * Turns an error thrown while drawing into a full-screen error with a retry, so that no such error
 * leaves a blank app. It draws with plain views: the failing part may be the theme itself.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The launch screen would hide the error screen from a failure early in the start.
    splash.hide().catch(() => {});
    try {
      this.props.onError?.(error, info);
    } catch {
      // Reporting never stands in the way of the error screen.
    }
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    let texts = FALLBACK_TEXTS;
    try {
      texts = { ...FALLBACK_TEXTS, ...this.props.texts?.() };
    } catch {
      // The built-in texts stand in for a string table that cannot be read.
    }
    return (
      <View style={styles.screen} testID="app.error.screen">
        <Text style={styles.message} testID="app.error.message">
          {texts.message}
        </Text>
        <Pressable
          role="button"
          aria-label={texts.retry}
          onPress={this.retry}
          style={styles.retry}
          testID="app.error.retry"
        >
          <Text style={styles.retryText}>{texts.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

/** Reports a drawing error through the app's analytics, as an "ERROR" event. */
export function renderErrorReporter(dispatch: AppDispatch) {
  return (error: unknown) => {
    const description = error instanceof Error ? error.message : String(error);
    dispatch(
      dispatchAnalyticEvent({
        actionType: 'EVENT',
        event: 'ERROR',
        payload: condenseErrorData({ errorDescription: description }, 'App'),
      }),
    );
  };
}

/** The error screen's texts from the string table, each falling back to the built-in English. */
export function renderErrorTexts(getState: () => RootState) {
  return (): RootErrorTexts => {
    const strings = getState().localization.strings;
    return {
      message: strings.getString('global.something_went_wrong') ?? FALLBACK_TEXTS.message,
      retry: strings.getString('network.retry') ?? FALLBACK_TEXTS.retry,
    };
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: darkColors.background0,
  },
  message: { color: darkColors.foreground0, fontSize: 18, textAlign: 'center', marginBottom: 24 },
  retry: { backgroundColor: darkColors.primary, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 32 },
  retryText: { color: darkColors.foreground0, fontSize: 16, fontWeight: '600' },
});
