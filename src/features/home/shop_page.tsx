/*
 * Builds the shop tab as one scrolling column of sections. Plans, add-ons, events and the two
 * profile values come from loadable atoms made once for the module, and each section subscribes to
 * its own, so a slow or failed load affects that section and not the page. The guest flag is read
 * at the top and handed down; it removes links, blocks add-on presses and changes the service
 * rows. Where a press opens a screen with tabs, it first writes the tab index to the store and
 * then pushes the route.
 */
import { useAtomValue, useStore } from 'jotai';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { benefitsProvider } from '@/features/home/glint/featured_glint_provider';
import { verticalTeaserOf, type BenefitItem } from '@/api/glint/benefits_model_item';
import { planProvider } from '@/providers/plan_adon/plan_provider';
import { secondaryPlanProvider } from '@/providers/plan_adon/secondary_plan_provider';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { SvgAsset, registerSvgAsset } from '@/common/widgets/svg_asset';
import { RouteHrefs, Routes } from '@/config/route_paths';
import { resetProvider } from '@/features/balance_transfare/balance_transfer_providers';
import { EntertainmentHomeRow } from '@/features/entertainment/entertainment_home_row';
import { AddonIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { AddOnItemCard } from '@/features/plan_adon/widgets/add_on_item_card';
import { PlanItemCard } from '@/features/plan_adon/widgets/plan_item_card';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { indexProvider } from '@/providers/navigation_providers';
import { paymentTypeProvider } from '@/providers/profile_provider';
import { profileTypeProvider } from '@/providers/profile_provider';
import { isGestProvider } from '@/providers/session_providers';
import { showGuestSignInPrompt } from '@/features/guest/guest_sign_in_prompt';
import type { AppStore } from '@/providers/store';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { AppCarousel } from './carousel/app_carousel';
import { CarouselType } from '@/providers/carousel/carousel_provider';
import { ShellScrollView } from './shell_scroll_view';
import { DashboardIcons } from '@/components/dashboard_drawings';
import { RowCard } from './row_card';
import { useNearScreens } from '@/routes/lazy_screen';

const ADS_BACKGROUND = 'assets/icons/ads_bg.svg';

// Registration happens when the module loads, so the drawing is known under its path before
// ShopCarousel first renders it.
registerSvgAsset(ADS_BACKGROUND, {
  width: 360,
  height: 320,
  // Later shapes cover earlier ones: a navy field, a white wave along its foot and a faint circle.
  // With centre 320 and radius 90 the circle reaches x 410, past the 360 wide drawing, so its
  // right side is cut off.
  draw: () => (
    <>
      <Rect x={0} y={0} width={360} height={320} fill={AppColors.navy} />
      <Path d="M0 296 C90 330 240 270 360 302 L360 320 L0 320 Z" fill={AppColors.white} />
      <Circle cx={320} cy={40} r={90} fill={AppColors.brandRed} opacity={0.25} />
    </>
  ),
});

/**
 * Made outside the components so that renders share one atom per source; calling loadableOf during
 * a render could give a new atom each time.
 */
const plansState = loadableOf(planProvider(null));
const addOnsState = loadableOf(secondaryPlanProvider({ withNumber: null, isDataPlan: false }));
const benefitsState = loadableOf(benefitsProvider);
const profileTypeState = loadableOf(profileTypeProvider);
const paymentTypeState = loadableOf(paymentTypeProvider);

/** A lowest price as the plan cards write it: its integer part, "N/A" without one. */
export function lowestPriceText(price: number | null): string {
  // Only null means no price, so 0 is written "0". The fraction is dropped without rounding: 35.9
  // gives "35" and 49.99 gives "49".
  return price === null ? 'N/A' : String(Math.trunc(price));
}

/** The shop plans screen of one kind; its title travels in the current language. */
export function openShopPlans(title: string): void {
  // The title is placed in the route as a parameter, so "Prepaid Plans" travels as
  // /shopPlan?title=Prepaid%20Plans.
  AppNav.push(RouteHrefs.shopPlan(title));
}

/** The "Transfer" row: not for guests, profile type 1 or postpaid lines (nor while the payment type loads). */
export function showsTransferRow(
  guest: boolean,
  profileType: number | null,
  paymentType: string | null,
): boolean {
  // The two nulls differ. An unknown profile type does not hide the row, but an unknown payment
  // type does, so the row cannot appear and then vanish when the line turns out to be postpaid. An
  // empty payment type is known and passes: (false, 2, '') gives true, (false, 2, null) gives
  // false.
  return !guest && profileType !== 1 && paymentType !== null && paymentType !== 'Postpaid';
}

function Arrow({ size }: { size: number }) {
  // The arrow drawing has one direction, so right-to-left languages flip it horizontally to keep
  // it pointing along the reading direction.
  const rtl = isRtl(useAppLocale());
  return (
    <View style={rtl ? styles.mirrored : undefined}>
      <SvgAsset path={DashboardIcons.moreArrow} width={size} height={size} />
    </View>
  );
}

/**
 * Without a link only the title is drawn and onLink is never reached. Callers can therefore pass
 * the handler unconditionally and hide the link from guests by leaving link undefined.
 */
function Heading({
  title,
  link,
  onLink,
  linkId,
}: {
  title: string;
  link?: { text: string; size: number };
  onLink?: () => void;
  linkId: string;
}) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {link ? (
        <Pressable accessibilityRole="button" testID={linkId} onPress={onLink} style={styles.link}>
          <Text style={[styles.linkText, { fontSize: link.size }]}>{link.text}</Text>
          <Arrow size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

function ShopCarousel() {
  const size = useSizeConfig();
  // The narrow layout has a background of fixed height and a carousel padded by 20 at the sides.
  // In both layouts the background comes first, so it lies under the carousel, and it ignores
  // touches.
  if (size.isNarrow) {
    return (
      <View style={styles.adsNarrow}>
        <View style={styles.adsBackground} pointerEvents="none">
          <SvgAsset path={ADS_BACKGROUND} width={size.screenWidth} height={320} />
        </View>
        <View style={styles.adsCarousel}>
          <AppCarousel placement={CarouselType.shop} />
        </View>
      </View>
    );
  }
  // Sizes here follow the screen: at 1200 by 900 the background is 300 high and the carousel 1000
  // wide, centred.
  return (
    <View style={styles.adsWide}>
      <View style={[styles.adsBackground, { top: 30 }]} pointerEvents="none">
        <SvgAsset path={ADS_BACKGROUND} width={size.screenWidth} height={size.screenHeight / 3} />
      </View>
      <View
        style={{ width: size.screenWidth / 1.2, alignSelf: 'center', marginBottom: 20 }}
        testID="shop-carousel-wide"
      >
        <AppCarousel placement={CarouselType.shop} />
      </View>
    </View>
  );
}

function PlanKinds() {
  const loc = useLoc();
  const state = useAtomValue(plansState);
  // Loading and failure look the same here: an empty view stands in for the row, while the heading
  // drawn by the page stays.
  if (state.state !== 'hasData') return <View testID="plan-kinds-none" />;
  // The key is independent of language and serves the test ids; the translated title is both shown
  // on the card and sent with the route.
  const kinds = [
    { title: loc.shopPrepaidPlans, price: state.data.prepaidLowestPrice, key: 'prepaid' },
    { title: loc.shopPostpaidPlans, price: state.data.postpaidLowestPrice, key: 'postpaid' },
    { title: loc.shopDataPlans, price: state.data.dataPlansLowestPrice, key: 'data' },
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="plan-kinds">
      {kinds.map((k) => (
        <Pressable
          key={k.key}
          accessibilityRole="button"
          testID={`plan-kind-${k.key}`}
          style={styles.planKind}
          onPress={() => openShopPlans(k.title)}
        >
          <PlanItemCard title={k.title} price={lowestPriceText(k.price)} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function AddOns({ guest }: { guest: boolean }) {
  const ref = useStore() as AppStore;
  const state = useAtomValue(addOnsState);
  if (state.state !== 'hasData') return <View testID="add-ons-none" />;
  // A null item list draws an empty strip. The key joins id and position, so items without an id
  // or with equal ids stay distinct: one without an id at position 2 gets "x-2".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.addOns}
      testID="add-ons"
    >
      {(state.data.items ?? []).map((item, i) => (
        <Pressable
          key={`${item.id ?? 'x'}-${i}`}
          style={styles.addOn}
          onPress={() => {
            // The guest check returns before the store is touched, so a guest's press neither
            // changes the tab index nor navigates.
            if (guest) {
              showGuestSignInPrompt();
              return;
            }
            // Index 1 selects the add-ons tab, 0 the plans tab. It is written before the push so
            // the screen finds it when it opens.
            ref.set(AddonIndexProvider, 1);
            AppNav.push(Routes.planAddon);
          }}
        >
          <AddOnItemCard item={item} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Missed call, voice mail and blocking are shown to everybody; Transfer depends on the profile.
 * For a guest the blocking row leads to the landing screen instead of the blocking screen.
 */
function ValueAddedServices({ guest }: { guest: boolean }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const profileType = useAtomValue(profileTypeState);
  const paymentType = useAtomValue(paymentTypeState);
  // Loading and failed states both become null, so a failed payment type load hides Transfer just
  // as a pending one does.
  const transfer = showsTransferRow(
    guest,
    profileType.state === 'hasData' ? profileType.data : null,
    paymentType.state === 'hasData' ? paymentType.data : null,
  );
  // Calling web only builds the press handler; the push happens when that handler runs. The page
  // "voice-mail" becomes "voice-mail?webview=true" before it goes into the route.
  const web = (title: string, page: string) => () =>
    AppNav.push(RouteHrefs.webScreen(title, `${page}?webview=true`));
  return (
    <View style={styles.vas} testID="shop-vas">
      <Text style={styles.vasTitle}>{loc.shopValueAddedServices}</Text>
      <View style={styles.vasRows}>
        <RowCard
          icon={DashboardIcons.missedCall}
          title={loc.shopMissedCall}
          testID="shop-vas-missed-call"
          onTap={web(loc.shopMissedCall, 'missed-call-notification')}
        />
        {transfer ? (
          <RowCard
            icon={DashboardIcons.transfer}
            title={loc.shopTransfer}
            testID="shop-vas-transfer"
            onTap={() => {
              // The tracking call is not awaited, so opening the transfer screen does not wait for
              // it.
              void AdjustService.trackEvent(AdjustEventTypes.drVas, {
                eventCallbackParameters: { vasType: 'Transfer' },
              });
              // Runs before the push, so the reset is not applied over a transfer screen that is
              // already opening.
              resetProvider(ref);
              AppNav.push(Routes.transfare);
            }}
          />
        ) : null}
        <RowCard
          icon={DashboardIcons.voiceMail}
          title={loc.shopVoiceMail}
          testID="shop-vas-voice-mail"
          onTap={web(loc.shopVoiceMail, 'voice-mail')}
        />
        <RowCard
          icon={DashboardIcons.block}
          title={loc.shopBlocking}
          testID="shop-vas-blocking"
          onTap={() => AppNav.push(guest ? Routes.landingScreen : Routes.blockScreen)}
        />
      </View>
    </View>
  );
}

/** The first vertical teaser picture of a loyalty item, if it has one. */
export { verticalTeaserOf };

/**
 * The caller says which card is last, because only that one adds space at its end; the others rely
 * on the start margin of the next card.
 */
function EventCard({ item, last }: { item: BenefitItem; last: boolean }) {
  const size = useSizeConfig();
  const picture = verticalTeaserOf(item);
  // Card and picture heights both come from the screen height: at 800 the card is 360 and the
  // picture 280, which leaves 80 for the text. Its margins of 14 above and below take 28 of that,
  // so changing one factor alone can squeeze the two text lines.
  const pictureHeight = size.screenHeight * 0.35;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`event-card-${item.id}`}
      onPress={() => AppNav.push(RouteHrefs.details(item.id))}
      style={[
        styles.event,
        { width: size.screenWidth / 2, height: size.screenHeight * 0.45 },
        last ? styles.lastEvent : null,
      ]}
    >
      {/* An item without a vertical picture keeps an empty picture area. */}
      <View style={{ height: pictureHeight, overflow: 'hidden' }}>
        {picture ? (
          <NetworkImage
            url={picture}
            screenName="shop_page"
            resizeMode="cover"
            style={{ width: '100%', height: pictureHeight }}
          />
        ) : null}
      </View>
      <Text style={styles.eventText} numberOfLines={2} ellipsizeMode="tail">
        {item.teaserDescription}
      </Text>
    </Pressable>
  );
}

/** The strip of loyalty-world events at the foot of the shop page. */
export function EventsSection() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const state = useAtomValue(benefitsState);
  // Unlike the plan and add-on rows, this section shows a spinner while loading.
  if (state.state === 'loading')
    return (
      <ActivityIndicator
        style={styles.spinner}
        color={AppColors.brandRed}
        testID="events-loading"
        accessibilityLabel={loc.a11yLoading}
      />
    );
  // A failure removes the heading as well, since the heading belongs to this section. Past this
  // line the state holds data, which the list below relies on.
  if (state.state === 'hasError') return null;
  // An empty list still draws the heading and its link above an empty strip. Item ids serve as
  // keys, so they must be unique within the list.
  return (
    <View testID="events-section">
      <View style={[styles.headingRow, styles.eventsHeading]}>
        <Text style={styles.heading}>{loc.shopEvents}</Text>
        <Pressable
          accessibilityRole="button"
          testID="events-view-all"
          style={styles.link}
          onPress={() => {
            // Selects tab index 1 before the push, in the same order as the add-on presses.
            ref.set(indexProvider, 1);
            AppNav.push(Routes.glint_page);
          }}
        >
          <Text style={[styles.linkText, { fontSize: 16 }]}>{loc.shopViewAll}</Text>
          <Arrow size={16} />
        </Pressable>
      </View>
      <View style={{ height: 10 }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.events}>
        {state.data.map((item, i) => (
          <EventCard key={item.id} item={item} last={i === state.data.length - 1} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The shop tab: plan kinds, add-ons, the carousel, entertainment, services and events, for guests and customers. */
export function ShopPage() {
  // Its cards open the plans.
  useNearScreens('plans');
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // One read serves the whole page, so links, add-ons and services switch together when the
  // session changes.
  const guest = useAtomValue(isGestProvider);
  // Entertainment has no guest check: its header and its row open the same screen for guests and
  // customers.
  return (
    <ShellScrollView style={styles.page} contentContainerStyle={styles.column} testID="shop-page">
      <ShopCarousel />
      <Heading
        title={loc.shopPlans}
        linkId="shop-view-all-plans"
        link={guest ? undefined : { text: loc.shopViewAllPlans, size: 18 }}
        onLink={() => {
          // This link and the add-ons link below push the same route; the index written first is
          // what tells them apart.
          ref.set(AddonIndexProvider, 0);
          AppNav.push(Routes.planAddon);
        }}
      />
      <PlanKinds />
      <View style={{ height: 40 }} />
      <Heading
        title={loc.shopAddons}
        linkId="shop-view-all-add-ons"
        link={guest ? undefined : { text: loc.shopViewAll, size: 18 }}
        onLink={() => {
          ref.set(AddonIndexProvider, 1);
          AppNav.push(Routes.planAddon);
        }}
      />
      <AddOns guest={guest} />
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="button"
        testID="shop-entertainment-header"
        style={styles.entertainmentHeader}
        onPress={() => AppNav.push(Routes.entertainment)}
      >
        <Text style={styles.heading}>{loc.shopEntertainment}</Text>
        <View style={styles.link}>
          <Text style={[styles.linkText, { fontSize: 16 }]}>{loc.shopViewAll}</Text>
          <Arrow size={20} />
        </View>
      </Pressable>
      <Pressable onPress={() => AppNav.push(Routes.entertainment)} testID="shop-entertainment-row">
        <EntertainmentHomeRow />
      </Pressable>
      <ValueAddedServices guest={guest} />
      <View style={{ height: 30 }} />
      <EventsSection />
      <View style={{ height: 30 }} />
    </ShellScrollView>
  );
}

/**
 * Margins and paddings named start and end follow the reading direction, so the strips need no
 * separate right-to-left styles. The narrow carousel area is at least 328 high, which is the
 * background's top offset of 8 plus its height of 320. In style arrays the later entry wins, so
 * eventsHeading removes the vertical padding of 12 set by headingRow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'stretch' },
  mirrored: { transform: [{ scaleX: -1 }] },
  adsNarrow: { backgroundColor: AppColors.white, minHeight: 328 },
  adsWide: { backgroundColor: AppColors.white },
  adsBackground: { position: 'absolute', top: 8, start: 0, end: 0 },
  adsCarousel: { paddingHorizontal: 20, paddingTop: 8 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  heading: { fontSize: 25, fontWeight: '700', color: AppColors.textGrey },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontWeight: '700', color: AppColors.textGrey },
  planKind: { marginStart: 20 },
  addOns: { paddingVertical: 10, paddingEnd: 20 },
  addOn: { marginStart: 20 },
  entertainmentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    backgroundColor: AppColors.white,
  },
  vas: { marginTop: 20, paddingVertical: 20, backgroundColor: '#FAFAFA' },
  vasTitle: {
    marginHorizontal: 20,
    marginBottom: 10,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.textGrey,
  },
  vasRows: { gap: 15 },
  spinner: { alignSelf: 'center', marginVertical: 20 },
  eventsHeading: { paddingVertical: 0 },
  events: { paddingBottom: 20 },
  event: {
    marginStart: 20,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  lastEvent: { marginEnd: 20 },
  eventText: { margin: 14, fontSize: 13, textAlign: 'center', color: withOpacity(AppColors.textGrey, 1) },
});
