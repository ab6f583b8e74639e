/*
 * Turns the shared atom of featured benefits into a horizontal row of cards on the home screen.
 * The load state decides between a spinner, nothing at all and the strip itself. An item with a
 * tall teaser picture becomes a card whose press pushes that item's details route. The closing
 * tile writes the shared tab index and then pushes the list route.
 */
import { useAtomValue, useStore } from 'jotai';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { benefitsProvider } from '@/features/home/glint/featured_glint_provider';
import { verticalTeaserOf } from '@/api/glint/benefits_model_item';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { RouteHrefs, Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { indexProvider } from '@/providers/navigation_providers';
import { AppColors } from '@/theme/colors';
import { DashboardIcons } from '@/components/dashboard_drawings';
import { FeatureGlintItemCard } from '../widgets/feature_glint_item_card';

/**
 * Built once at module level, so that every render reads the same atom; one made inside the
 * component would be a new atom on each render.
 */
const featuredState = loadableOf(benefitsProvider, { keepPrevious: true });

/** Home strip of featured loyalty items, with a tile that switches to the GLINT tab. */
export function FeatureGlint() {
  const state = useAtomValue(featuredState);
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  const store = useStore();
  if (state.state === 'loading')
    return (
      <ActivityIndicator style={styles.spinner} color={AppColors.brandRed} testID="feature-glint-loading" />
    );
  // A failed load and an empty list look the same here: the strip takes no room, and no error or
  // retry is offered.
  if (state.state === 'hasError' || state.data.length === 0) return null;
  // An item without a vertical teaser is dropped, so three items of which one has only a
  // horizontal picture give two cards. If none is left, the heading and the closing tile still
  // show.
  const cards = state.data.flatMap((item) => {
    const url = verticalTeaserOf(item);
    return url === null ? [] : [{ item, url }];
  });
  return (
    <View testID="feature-glint">
      <Text style={styles.heading} role="heading">
        {loc.glintFeatured}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cards.map(({ item, url }) => (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            testID={`feature-glint-${item.id}`}
            onPress={() => AppNav.push(RouteHrefs.details(item.id))}
          >
            <FeatureGlintItemCard imageUrl={url} title={item.title} />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          testID="feature-glint-view-all"
          style={styles.viewAll}
          onPress={() => {
            // The tab index lives in the shared store and is set before the push, so it already
            // reads 1 when the list route opens.
            store.set(indexProvider, 1);
            AppNav.push(Routes.glint_page);
          }}
        >
          <Text style={styles.viewAllText}>{loc.viewAll}</Text>
          <View style={rtl ? styles.mirrored : undefined}>
            <SvgAsset path={DashboardIcons.moreArrow} width={16} height={16} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 20 },
  heading: { fontSize: 18, fontWeight: '700', color: '#333333', marginHorizontal: 16, marginTop: 16 },
  row: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  viewAll: {
    width: 210,
    height: 270,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  viewAllText: { fontSize: 16, fontWeight: '700', color: AppColors.navy },
  mirrored: { transform: [{ scaleX: -1 }] },
});
