/*
 * Lets the customer pick one to five stars and type a comment, then sends the `request` it was
 * given together with that review. Rating and comment live in shared atoms, while the refs
 * `sending` and `sent` guard against a second send. The submit button and the confirm button of
 * the leave sheet both go through `submit`. Going back depends on the same refs: ignored during a
 * send, immediate after a successful one, and otherwise answered with the sheet.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
} from 'react-native';
import Svg, { Path } from '@/common/widgets/svg';
import type { CreateTroubleTicketRequest } from '@/api/more/raise_a_concern/create_trouble_ticket_request';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text, TextInput } from '@/common/widgets/texts';
import { ProgressDialogHost } from '@/features/otp/progress_dialog';
import { useCustomBack } from '@/helpers/back_blocker';
import { popRootPageNow } from '@/helpers/page_leave';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { MESSAGE_LIMIT } from './fraud_report_rules';
import { canSubmitReview, createTroubleTicket, logReview, ratedRequest } from './rate_experience_road';
import { commentProvider, ratingProvider, reportNotSentProvider } from './report_providers';

/**
 * `ratedRequest` copies this object and sets the review on the copy, so a repeated attempt starts
 * from the same unrated report.
 */
export type RateExperienceScreenProps = {
  readonly request: CreateTroubleTicketRequest;
};

/**
 * Created once at module level, so each render reads the same atom. A loadable gives a state to
 * test, which lets the page show before the profile is there.
 */
const profileState = loadableOf(profileProvider);
/**
 * Drawn in a 24 by 24 box, which is why the three header stars are shifted by 0, 24 and 48 inside
 * a 72-wide view box.
 */
const STAR = 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z';

/** Experience rating; sends the report. */
export function RateExperienceScreen({ request }: RateExperienceScreenProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const [rating, setRating] = useAtom(ratingProvider);
  const [comment, setComment] = useAtom(commentProvider);
  const profile = useAtomValue(profileState);
  // Refs and not state, because `submit` and the back handler must see a change at once, even from
  // a closure made in an earlier render.
  const sending = useRef(false);
  const sent = useRef(false);
  const comment$ = useRef<RNTextInput>(null);
  // Without profile data the name is a single blank, the same text that two empty names would
  // give.
  const name =
    profile.state === 'hasData' ? `${profile.data.firstName.trim()} ${profile.data.lastName.trim()}` : ' ';
  // Must agree with the limit in `canSubmitReview`: at 3 stars the comment is required, at 4 it is
  // optional. It picks the message, the placeholder and the border colour.
  const low = rating <= 3;

  // The effect itself does nothing; only its cleanup matters. The atoms outlive the page, so
  // without the reset the next opening would show the previous review.
  useEffect(
    () => () => {
      // Leaving the page: the next report starts at 5 stars with no comment.
      requestAnimationFrame(() => {
        ref.set(ratingProvider, 5);
        ref.set(commentProvider, '');
      });
    },
    [ref],
  );

  const submit = async () => {
    // `sending` is set before the first await, so the second of two quick taps stops here. After a
    // success `sent` stops any further send from this page.
    if (sending.current || sent.current) return;
    // With 3 stars and an empty comment the input gets the focus and nothing is sent; with 4 stars
    // the same empty comment passes.
    if (!canSubmitReview(rating, comment)) {
      comment$.current?.focus();
      return;
    }
    sending.current = true;
    try {
      logReview(rating, comment);
      Keyboard.dismiss();
      // Resolves to true only when the report was taken. A false leaves `sent` unset, so the
      // customer can submit again.
      sent.current = await createTroubleTicket(
        context,
        ref,
        ratedRequest(request, rating, comment),
        loc.rateThanks(name),
      );
    } finally {
      // Runs after a throw as well; a flag left at true would block both submitting and going
      // back.
      sending.current = false;
    }
  };

  // The report goes with the review: leaving the page first sends it or says it was not sent.
  useCustomBack(() => {
    // The outcome of a running request is not known yet, so back neither leaves the page nor opens
    // the sheet.
    if (sending.current) return;
    if (sent.current) {
      popRootPageNow();
      return;
    }
    const sheet = openSheet(
      <AlertBottomButton
        title={loc.rateNotSentTitle}
        message={loc.rateNotSentMessage}
        confirmText={loc.rateSendReport}
        cancelText={loc.rateLeaveWithoutSending}
        dismissOnly={false}
        onConfirm={() => {
          // The sheet closes first because `submit` may only focus the comment field, when a low
          // rating has no comment, and the customer has to see it.
          sheet.close();
          void submit();
        }}
        onCancel={() => {
          sheet.close();
          // Set before the page goes, so the flag is already up when the form shows again.
          ref.set(reportNotSentProvider, true);
          popRootPageNow();
        }}
      />,
    );
  });

  // `keyboardShouldPersistTaps="handled"` lets a star or the submit button take a tap while the
  // keyboard is open. The comment is also cut in `onChangeText`, so the stored text and the
  // counter stay within `MESSAGE_LIMIT` whatever the native input passes on.
  return (
    <View style={styles.page} testID="rate-experience-page">
      <CustomAppBar title={loc.rateTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Svg width={120} height={60} viewBox="0 0 72 24">
          {[0, 24, 48].map((x) => (
            <Path key={x} d={STAR} transform={`translate(${x} 0)`} fill={AppColors.brandRed} />
          ))}
        </Svg>
        <Text style={styles.lead}>{loc.rateLead}</Text>
        <Text style={styles.sendsReport} testID="rate-sends-report">
          {loc.rateSendsReport}
        </Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Pressable
              key={i}
              testID={`rate-star-${i}`}
              accessibilityRole="button"
              accessibilityLabel={loc.rateStar(i)}
              aria-pressed={i <= rating}
              onPress={() => setRating(i)}
            >
              <Svg width={40} height={40} viewBox="0 0 24 24">
                <Path d={STAR} fill={i <= rating ? AppColors.brandRed : AppColors.trackGrey} />
              </Svg>
            </Pressable>
          ))}
        </View>
        <View style={styles.ends}>
          <Text style={styles.end}>{loc.rateVeryUnsatisfied}</Text>
          <Text style={styles.end}>{loc.rateVerySatisfied}</Text>
        </View>
        <Text style={styles.line} testID="rate-line">
          {low ? loc.rateSorry(name) : loc.rateGlad(name)}
        </Text>
        <TextInput
          ref={comment$}
          testID="rate-comment"
          accessibilityLabel={low ? loc.rateCommentRequired : loc.rateCommentOptional}
          placeholder={low ? loc.rateCommentRequired : loc.rateCommentOptional}
          placeholderTextColor={AppColors.secondaryTextGrey}
          multiline
          numberOfLines={6}
          maxLength={MESSAGE_LIMIT}
          value={comment}
          onChangeText={(t) => setComment(t.slice(0, MESSAGE_LIMIT))}
          style={[styles.comment, { borderColor: low ? AppColors.brandRed : AppColors.grey }]}
        />
        <Text style={styles.counter}>{`${comment.length}/${MESSAGE_LIMIT}`}</Text>
        <RedButton
          testID="rate-submit"
          text={loc.rateSubmit}
          onTap={() => void submit()}
          width={300}
          height={50}
        />
      </ScrollView>
      <ProgressDialogHost />
    </View>
  );
}

/**
 * `body` centres its children, so the row of end labels and the comment box need `alignSelf:
 * 'stretch'` to get the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 20, gap: 14, alignItems: 'center' },
  lead: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  sendsReport: { fontSize: 13, color: AppColors.textGrey, textAlign: 'center' },
  stars: { flexDirection: 'row', gap: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  end: { fontSize: 13, color: AppColors.secondaryTextGrey },
  line: { fontSize: 14, color: AppColors.brandRed, textAlign: 'center' },
  comment: {
    alignSelf: 'stretch',
    minHeight: 130,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    fontSize: 14,
    color: AppColors.black,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.secondaryTextGrey },
});
