/*
 * Lists the customer's support tickets and leads to one ticket's details or to the form for a new
 * one. The rows live in a shared atom, not in the page: mounting takes a new opening number, the
 * loads carry that number, and unmounting closes it, so an answer counts only for the opening that
 * asked. What is drawn follows from two fields of that atom, the rows and the failure.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SupportRequestItem } from '@/api/more/support_requests/support_request_records';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { LoadFailure } from '@/common/widgets/load_failure';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { Routes, RouteHrefs } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import {
  closeSupportRequests,
  fetchSupportRequests,
  openSupportRequests,
  retrySupportRequests,
  supportRequestsProvider,
} from './support_requests_providers';
import { errorLine, statusColor } from './support_texts';
import { ticketTimeText } from './ticket_time';

/** Support tickets list. */
export function SupportRequestsPage() {
  const loc = useLoc();
  // The helpers read and write through this store, which has to be the one useAtomValue subscribes
  // to, or their results would not reach the page.
  const ref = useStore() as AppStore;
  const state = useAtomValue(supportRequestsProvider);
  const { bottom } = useSafeAreaInsets();

  // The opening must be taken before the first fetch, because a fetch stores its rows only while
  // its number is current. If the atom stands at 4, this opening is 5 and both fetches carry 5.
  // Should the first fail and the second succeed, the rows replace the failure; a failure after a
  // success leaves the rows alone.
  useEffect(() => {
    const opening = openSupportRequests(ref);
    void fetchSupportRequests(ref, opening);
    // Once more after the first frame.
    const frame = requestAnimationFrame(() => void fetchSupportRequests(ref, opening));
    // Cancelling the frame keeps a page that goes early from starting its second load. Closing
    // then moves the number from 5 to 6, so answers still under way for 5 are dropped. If a newer
    // page has already taken over the atom, the close does nothing.
    return () => {
      cancelAnimationFrame(frame);
      closeSupportRequests(ref, opening);
    };
  }, [ref]);

  // Null rows mean that no load has succeeded for this opening, which is either still waiting (no
  // failure) or failed. Retrying clears the failure first, which brings the spinner back.
  let body;
  if (state.items === null) {
    body = (
      <View style={styles.centre}>
        {state.failure === null ? (
          <LoadingIndicator />
        ) : (
          <LoadFailure
            testID="support-requests-failure"
            text={errorLine(state.failure, loc)}
            onRetry={() => void retrySupportRequests(ref, state.opening)}
          />
        )}
      </View>
    );
  } else if (state.items.length === 0) {
    // An empty array is a load that succeeded without tickets, so it gets its own text and no
    // retry.
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty} testID="support-requests-empty">
          {loc.noComplaintsFound}
        </Text>
      </View>
    );
  } else {
    // The index in the key keeps keys distinct when an id repeats: two tickets with id 7 in the
    // first places become "7-0" and "7-1".
    body = (
      <FlatList
        data={state.items}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        ListHeaderComponent={
          <Text style={styles.note} testID="support-requests-note">
            {loc.complaintProcessingNote}
          </Text>
        }
        renderItem={({ item }) => <TicketCard item={item} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The footer sits outside the body, so a ticket can be added while the list loads, fails or is
  // empty. Its padding grows with the bottom inset: an inset of 34 gives 50.
  return (
    <View style={styles.page} testID="support-requests-page">
      <CustomAppBar title={loc.supportRequests} />
      <View style={styles.body}>{body}</View>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        <RedButton
          testID="add-complaint"
          text={loc.addComplaint}
          onTap={() => AppNav.push(Routes.addSupportRequestPage)}
          width={320}
          height={50}
        />
      </View>
    </View>
  );
}

function TicketCard({ item }: { item: SupportRequestItem }) {
  const loc = useLoc();
  // A plain function called while rendering, not a component, so it must not use hooks.
  const line = (label: string, value: string) => (
    <Text style={styles.line}>
      {label}: {value}
    </Text>
  );
  return (
    <Pressable
      testID={`ticket-${item.id}`}
      accessibilityRole="button"
      onPress={() => AppNav.push(RouteHrefs.supportRequestDetails(item.id))}
      style={styles.card}
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.id}>
            {loc.ticketId} #{item.id}
          </Text>
        </View>
        <Text style={[styles.status, { color: statusColor(item.status) }]} testID="ticket-status">
          {item.status}
        </Text>
      </View>
      <View style={styles.rule} />
      {line(loc.ticketDateTime, ticketTimeText(item.creationDateTime))}
      {line(loc.ticketMainRequest, item.mainRequest)}
      {line(loc.ticketSubRequest1, item.subRequest1)}
      {line(loc.ticketSubRequest2, item.subRequest2)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { fontSize: 22, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  note: { color: AppColors.brandRed, textAlign: 'center', fontSize: 14, marginBottom: 8 },
  card: {
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
    padding: 14,
    gap: 4,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  headText: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.black },
  id: { fontSize: 13, color: AppColors.secondaryTextGrey, marginTop: 2 },
  status: { fontSize: 14, fontWeight: '700' },
  rule: { height: 1, backgroundColor: AppColors.trackGrey, marginVertical: 8 },
  line: { fontSize: 13, color: AppColors.secondaryTextGrey },
  footer: { alignItems: 'center', paddingTop: 12, backgroundColor: AppColors.white },
});
