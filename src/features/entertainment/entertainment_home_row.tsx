import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { RouteHrefs } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { homeRowItems, type EntertainmentItem } from './entertainment_models';
import { ENTERTAINMENT_ALL, useEntertainment } from './entertainment_provider';

/** The items the home and shop rows show: ".png" home pictures only; none while loading or after a failure. */
function useRowItems(): EntertainmentItem[] {
  const state = useEntertainment(ENTERTAINMENT_ALL);
  return state.state === 'hasData' && Array.isArray(state.data) ? homeRowItems(state.data) : [];
}

/** The row of partner pictures on the home and shop tabs; a picture opens its item. */
export function EntertainmentHomeRow() {
  const items = useRowItems();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="entertainment-row"
    >
      {items.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID={`entertainment-row-item-${item.id}`}
          onPress={() => AppNav.push(RouteHrefs.entertainmentDetails(item.id))}
          style={styles.item}
        >
          <View style={styles.picture}>
            <NetworkImage
              url={item.homeImageUrl}
              screenName="enterainment"
              resizeMode="cover"
              style={styles.picture}
            />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The same row under the name the shop page gives it. */
export const Entertainment = EntertainmentHomeRow;

const styles = StyleSheet.create({
  // Starts at the reading side: the top-left in English, the top-right in Arabic.
  row: { flexGrow: 1, justifyContent: 'flex-start', alignItems: 'flex-start' },
  item: { marginHorizontal: 10 },
  picture: { width: 150, height: 100, overflow: 'hidden' },
});
