import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLoc } from '@/localization/app_localizations_context';
import type { Loadable } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { LoadingIndicator } from './busy_views';
import { RedButton } from './red_shaped_button';
import { Text } from './texts';

export type LoadFailureProps = {
  /** What the customer reads, in the language in use. */
  readonly text: string;
  readonly onRetry: () => void;
  readonly testID: string;
  /** A small box for a failure inside a form, in place of one field. */
  readonly compact?: boolean;
  readonly style?: StyleProp<ViewStyle>;
};

/** A read that failed: what it says, and a button that reads again. */
export function LoadFailure({ text, onRetry, testID, compact = false, style }: LoadFailureProps) {
  const loc = useLoc();
  return (
    <View style={[compact ? styles.compact : styles.box, style]} testID={testID} accessibilityRole="alert">
      <Text style={compact ? styles.compactText : styles.text} testID={`${testID}-text`}>
        {text}
      </Text>
      <RedButton
        testID={`${testID}-retry`}
        text={loc.failureRetry}
        width={compact ? 140 : 200}
        height={compact ? 36 : 46}
        fontSize={compact ? 14 : 16}
        onTap={onRetry}
      />
    </View>
  );
}

type StandInProps = {
  /** A read that has not given its data: loading, or failed. */
  readonly state: Exclude<Loadable<unknown>, { state: 'hasData' }>;
  /** What the failure shows, from the read's error. */
  readonly failure: (error: unknown) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
};

/** What stands in for a read's data: the spinner while it loads, its failure once it failed, in one box. */
export function ReadStandIn({ state, failure, style }: StandInProps) {
  return <View style={style}>{state.state === 'loading' ? <LoadingIndicator /> : failure(state.error)}</View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  text: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  compact: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  compactText: { fontSize: 14, color: AppColors.brandRed, textAlign: 'center' },
});
