/*
 * Shows one of three views for a Loadable: a spinner, a retry notice or the caller's content. It
 * keeps no state, so after onRetry the view changes only when the caller passes a new state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import type { Loadable } from '@/providers/loadable';
import { RetryView } from '@/common/widgets/retry_view';

type Props<T> = {
  readonly state: Loadable<T>;
  readonly failure: string;
  readonly onRetry: () => void;
  readonly testID: string;
  /**
   * A function, not ready-made elements, so the content is built only once data exists.
   */
  readonly children: (data: T) => ReactNode;
};

/** A step's loaded area: a spinner in a box while it loads, a notice with a retry when it failed. */
export function LoadArea<T>({ state, failure, onRetry, testID, children }: Props<T>) {
  if (state.state === 'loading')
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <LoadingIndicator />
      </View>
    );
  if (state.state === 'hasError')
    return (
      <RetryView
        message={failure}
        testID={`${testID}-failed`}
        retryTestID={`${testID}-retry`}
        onRetry={onRetry}
      />
    );
  // The early returns above leave only the loaded state, so data can be read here without a check.
  return <>{children(state.data)}</>;
}

const styles = StyleSheet.create({
  loading: { width: '100%', height: 400, alignItems: 'center', justifyContent: 'center' },
});
