/*
 * Shows the loaded categories as cards and opens the fraud report route for the one tapped,
 * passing on its key and its text as the title. The page only wires things together:
 * `provider.state` feeds `ReportCards` and `provider.reload` is its retry.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { ReportCards } from './report_cards';
import { concernsProvider } from './report_providers';

/** Report categories. */
export function RaiseConcernPage() {
  const loc = useLoc();
  // `useState` takes the function as an initialiser, so later renders keep the same atoms. Calling
  // it in the body would make new atoms on each render and lose the loaded state.
  const [provider] = useState(concernsProvider);
  const state = useAtomValue(provider.state);
  const retry = useSetAtom(provider.reload);
  return (
    <View style={styles.page} testID="raise-concern-page">
      <CustomAppBar title={loc.helpRaiseConcern} />
      <View style={styles.body}>
        <ReportCards
          state={state}
          onRetry={retry}
          testID="concern"
          label={(c) => c.value}
          onTap={(c) => AppNav.push(Routes.fraudReport, { reportKey: c.key, title: c.value })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
