/*
 * Shows one support ticket, found by its number, as a scrolling list of labelled values. The page
 * makes its own provider when it mounts and draws a spinner, a failure with a retry, or the rows,
 * depending on the state of that one load. Status decides two things through the shared text
 * helpers: the colour of the status value and whether the processing note stands below the rows.
 * Going back is taken over by the page, which puts a new tickets list in place of the old one.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SupportRequestDetail } from '@/api/more/support_requests/support_request_records';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { LoadFailure } from '@/common/widgets/load_failure';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { supportRequestDetailProvider } from './support_requests_providers';
import { errorLine, showsProcessingNote, statusColor } from './support_texts';
import { ticketTimeText } from './ticket_time';

export type SupportRequestDetailPageProps = {
  /** The ticket number. */
  readonly id: number;
};

/** One support ticket. Back leaves it for a freshly loaded tickets list. */
export function SupportRequestDetailPage({ id }: SupportRequestDetailPageProps) {
  const loc = useLoc();
  // The initialiser runs on the first render only, so the page keeps one provider for as long as
  // it is mounted. Calling supportRequestDetailProvider directly in the body would give
  // useAtomValue a new atom on each render. The id is read at that moment too, so another ticket
  // needs another mount.
  const [provider] = useState(() => supportRequestDetailProvider(id));
  const detail = useAtomValue(provider.state);
  const retry = useSetAtom(provider.reload);

  // The order matters: pop takes this page off first, so pushReplacement then swaps the list
  // beneath it. The new list page starts a new opening when it mounts and loads its rows again.
  useCustomBack(() => {
    Log.info('support requests details back pressed');
    AppNav.pop();
    AppNav.pushReplacement(Routes.supportRequests);
  });

  return (
    <View style={styles.page} testID="support-request-detail-page">
      <CustomAppBar title={loc.ticketInformation} />
      <View style={styles.body}>
        {detail.state === 'loading' ? (
          <View style={styles.centre}>
            <LoadingIndicator />
          </View>
        ) : detail.state === 'hasError' ? (
          <View style={styles.centre}>
            <LoadFailure
              testID="support-request-detail-failure"
              text={errorLine(detail.error, loc)}
              onRetry={retry}
            />
          </View>
        ) : (
          <DetailRows detail={detail.data} />
        )}
      </View>
    </View>
  );
}

function DetailRows({ detail }: { detail: SupportRequestDetail }) {
  const loc = useLoc();
  // Array order is the order on screen, and each label doubles as the React key, so the labels
  // must differ. The optional third entry is a text colour: "Closed" gives brandRed, while
  // "Resolved" gives TICKET_GREEN.
  const rows: [string, string, string?][] = [
    [loc.ticketTitle, detail.title],
    [loc.ticketRequestDescription, detail.requestType],
    [loc.ticketStatus, detail.status, statusColor(detail.status)],
    [loc.ticketMobileNumber, detail.mobileNumber],
    [loc.ticketContactNumber, detail.contactNumber],
    [loc.ticketCreationDateTime, ticketTimeText(detail.creationDateTime)],
    [loc.ticketMainRequest, detail.mainRequest],
    [loc.ticketSubRequest1, detail.subRequest1],
    [loc.ticketSubRequest2, detail.subRequest2],
    [loc.ticketFeedback, detail.clientFeedback],
  ];
  // An empty value still keeps its row, with the label alone; a null creation time ends up that
  // way.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map(([label, value, color]) => (
        <View key={label} style={styles.row} testID="ticket-detail-row">
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
        </View>
      ))}
      {showsProcessingNote(detail.status) ? (
        <Text style={styles.note} testID="ticket-detail-note">
          {loc.complaintProcessingNote}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.trackGrey,
  },
  label: { fontSize: 14, fontWeight: '700', color: AppColors.black },
  value: { flexShrink: 1, fontSize: 14, color: AppColors.black },
  note: { color: AppColors.brandRed, textAlign: 'center', fontSize: 14, marginTop: 16 },
});
