/*
 * Lists the report kinds of one category and opens the report form for the one tapped. The page
 * builds a provider for its key, hands the load state and the retry to ReportCards, and passes the
 * whole tapped item on as the argument of the form route. A failed load is also logged.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { ReportCards } from './report_cards';
import { reportItemsProvider } from './report_providers';

export type FraudReportPageProps = {
  /** The category key. */
  readonly reportKey: string;
  /** The category label. */
  readonly title: string;
};

/** Report kinds of one category. */
export function FraudReportPage({ reportKey, title }: FraudReportPageProps) {
  // Built once per mounted page from the first reportKey; a later change of the prop would not
  // load another category.
  const [provider] = useState(() => reportItemsProvider(reportKey));
  const state = useAtomValue(provider.state);
  const retry = useSetAtom(provider.reload);
  // In an effect, so a rerender with the same state does not log the error again.
  useEffect(() => {
    if (state.state === 'hasError') Log.error(`Error loading report items: ${String(state.error)}`);
  }, [state]);
  return (
    <View style={styles.page} testID="fraud-report-page">
      <CustomAppBar title={title} />
      <View style={styles.body}>
        <ReportCards
          state={state}
          onRetry={retry}
          testID="report-kind"
          label={(k) => k.subRequest2}
          onTap={(k) => AppNav.push(Routes.fraudReportForm, k)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
