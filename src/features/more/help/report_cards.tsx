import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/common/widgets/svg';
import { LoadFailure, ReadStandIn } from '@/common/widgets/load_failure';
import { Text } from '@/common/widgets/texts';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { Loadable } from '@/providers/loadable';
import { AppColors } from '@/theme/colors';
import { errorLine } from './support_texts';

/**
 * `testID` is a prefix: "concern" gives "concern-failure" for the failure and "concern-0",
 * "concern-1" and so on for the cards in list order.
 */
type Props<T> = {
  state: Loadable<readonly T[]>;
  onRetry: () => void;
  label: (item: T) => string;
  onTap: (item: T) => void;
  testID: string;
};

/** A list of report cards: a spinner while loading; a failure says so, with "Try again". */
export function ReportCards<T>({ state, onRetry, label, onTap, testID }: Props<T>) {
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  // This early return also narrows the type, so `state.data` can be read below without another
  // check.
  if (state.state !== 'hasData')
    return (
      <ReadStandIn
        state={state}
        style={styles.centre}
        failure={(error) => (
          <LoadFailure testID={`${testID}-failure`} text={errorLine(error, loc)} onRetry={onRetry} />
        )}
      />
    );
  // The index serves as key because nothing is known about `T`, not even an id. That suits cards
  // without state of their own; a card that kept some would hold on to it by position when the
  // list changes.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.data.map((item, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          accessibilityRole="button"
          onPress={() => onTap(item)}
          style={styles.card}
        >
          <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
            {label(item)}
          </Text>
          <View style={styles.badge}>
            <Svg width={12} height={12} viewBox="0 0 24 24" style={rtl ? styles.mirrored : undefined}>
              <Path
                d="M9 5l7 7-7 7"
                stroke={AppColors.white}
                strokeWidth={3}
                fill="none"
                strokeLinecap="round"
              />
            </Svg>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.black },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
