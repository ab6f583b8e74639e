/*
 * Lists the partner services and opens the details of the one tapped. The list comes from the
 * provider under its "all" key, the same entry the home row reads, so both views share one load
 * and a retry here also refreshes that row. Each load state has its own block inside the scroll
 * view, and a tap on a card pushes the details route with the item's id.
 */
import { useStore } from 'jotai';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RouteHrefs } from '@/config/route_paths';
import { amountText } from '@/utils/amount_text';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { EntertainmentItem } from './entertainment_item';
import {
  ENTERTAINMENT_ALL,
  entertainmentFailureText,
  entertainmentProvider,
  useEntertainment,
} from './entertainment_provider';
import { LoadFailure } from '@/common/widgets/load_failure';

/** Opens one item's details. */
export function openEntertainmentItem(id: number): void {
  // The number goes into the route, and the details screen later uses it as text for its own load;
  // nothing from the list item is handed over.
  Log.info(`item id=${id}`);
  AppNav.push(RouteHrefs.entertainmentDetails(id));
}

/** Every partner service, pictures of any kind; a failed list says why, with a retry. */
export function EntertainmentScreen() {
  const loc = useLoc();
  const store = useStore();
  // Counts this screen as a viewer of the list. The loaded list is kept until the last viewer of
  // that key unmounts, so leaving this screen does not drop it while the home row is still
  // mounted.
  const state = useEntertainment(ENTERTAINMENT_ALL);
  // The three blocks exclude each other because each tests a different state. An empty list passes
  // the array check and draws no cards and no message.
  return (
    <View style={styles.page} testID="entertainment-screen">
      <CustomAppBar title={loc.shopEntertainment} />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.list}>
          {state.state === 'loading' ? (
            <ActivityIndicator
              style={styles.spinner}
              color={AppColors.brandRed}
              testID="entertainment-loading"
            />
          ) : null}
          {state.state === 'hasError' ? (
            <LoadFailure
              testID="entertainment-failed"
              style={{ marginTop: 40 }}
              text={entertainmentFailureText(state.error, loc)}
              onRetry={() => store.set(entertainmentProvider(ENTERTAINMENT_ALL))}
            />
          ) : null}
          {state.state === 'hasData' && Array.isArray(state.data)
            ? state.data.map((item) => (
                <Pressable
                  key={item.id}
                  style={styles.row}
                  accessibilityRole="button"
                  testID={`entertainment-item-${item.id}`}
                  onPress={() => openEntertainmentItem(item.id)}
                >
                  <EntertainmentItem
                    name={item.name}
                    price={amountText(item.price)}
                    imageUrl={item.imageUrl}
                  />
                </Pressable>
              ))
            : null}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Margins add up here: 10 below one card and 10 above the next leave 20 between them, and the
 * list's padding makes the same 20 above the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 10 },
  row: { marginVertical: 10 },
  spinner: { marginTop: 40, alignSelf: 'center' },
});
