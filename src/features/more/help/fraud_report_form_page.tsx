/*
 * Collects one report and passes it on to the rating step. reportShapeOf turns the chosen item
 * into a shape that decides which fields appear, which keyboard opens and which rules apply;
 * typing goes through senderInput, and submit checks with senderValid before it builds the
 * request. Nothing is sent from here: the request travels as the argument of the rateExperience
 * route. The shared reportNotSentProvider flag shows a notice, and this page only ever clears it.
 */
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReportItem } from '@/api/more/raise_a_concern/report_item';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text, TextInput } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import {
  getLabelText,
  MESSAGE_LIMIT,
  reportRequestOf,
  reportShapeOf,
  senderInput,
  senderValid,
} from './fraud_report_rules';
import { reportNotSentProvider } from './report_providers';
import { TicketDropdown } from './ticket_dropdown';

export type FraudReportFormPageProps = {
  readonly reportItem: ReportItem;
};

const GREY = '#BDBDBD';

/**
 * Red wins over the other two, so an invalid empty field is red and not grey. A valid field is
 * navy with text and grey without.
 */
function barColour(valid: boolean, filled: boolean): string {
  if (!valid) return AppColors.brandRed;
  return filled ? AppColors.navy : GREY;
}

/** Report form: the sender, the message of an SMS report, the content type of a WhatsApp one. */
export function FraudReportFormPage({ reportItem }: FraudReportFormPageProps) {
  const loc = useLoc();
  const { bottom } = useSafeAreaInsets();
  const shape = reportShapeOf(reportItem);
  const [sender, setSender] = useState('');
  const [message, setMessage] = useState('');
  // Both flags start true and turn false only in submit, so an untouched form shows no errors.
  const [senderOk, setSenderOk] = useState(true);
  const [messageOk, setMessageOk] = useState(true);
  const [contentType, setContentType] = useState('text');
  // Shared state that outlives this page. The effect below does nothing on mount; it returns a
  // cleanup that clears the flag when the form goes away.
  const [notSent, setNotSent] = useAtom(reportNotSentProvider);
  // A fresh form has sent nothing yet, and says nothing about it.
  useEffect(() => () => setNotSent(false), [setNotSent]);
  // Pairs of code and label. The dropdown works with labels, so a picked label is looked up here
  // to get its code. The labels must differ to be told apart, and contentType must stay one of
  // these codes for the lookup of its label to find a match.
  const contentTypes: [string, string][] = [
    ['text', loc.reportTextMessage],
    ['media', loc.reportDigitalContent],
  ];

  // Both results are stored before the early return, so a form wrong in two places marks both
  // fields at once.
  const submit = () => {
    const okSender = senderValid(shape, sender);
    // A report without a message field passes here; otherwise submit would stop on an error that
    // has no field to show it.
    const okMessage = !shape.withMessage || message !== '';
    setSenderOk(okSender);
    setMessageOk(okMessage);
    if (!okSender || !okMessage) return;
    // Clears the notice of an earlier attempt before the rating step opens.
    setNotSent(false);
    AppNav.push(Routes.rateExperience, reportRequestOf(reportItem, shape, sender, message, contentType));
  };

  return (
    <View style={styles.page} testID="fraud-report-form-page">
      <CustomAppBar title={reportItem.subRequest2} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {notSent ? (
          <Text style={styles.notSent} role="alert" testID="report-not-sent">
            {loc.reportNotSent}
          </Text>
        ) : null}
        {shape.whatsApp ? (
          <View style={styles.gap}>
            <Text style={styles.question}>{loc.reportSmsTypeQuestion}</Text>
            <TicketDropdown
              testID="report-content-type"
              label={loc.reportSmsTypeQuestion}
              options={contentTypes.map(([, label]) => label)}
              value={contentTypes.find(([v]) => v === contentType)![1]}
              enabled
              onChange={(label) => setContentType(contentTypes.find(([, l]) => l === label)![0])}
            />
          </View>
        ) : null}
        <View style={styles.senderRow}>
          <View style={[styles.bar, { backgroundColor: barColour(senderOk, sender !== '') }]} />
          <TextInput
            testID="report-sender"
            accessibilityLabel={getLabelText(shape.kind, loc)}
            placeholder={getLabelText(shape.kind, loc)}
            placeholderTextColor={AppColors.secondaryNavy}
            keyboardType={shape.isName ? 'default' : shape.international ? 'phone-pad' : 'number-pad'}
            value={sender}
            onChangeText={(t) => {
              // Passes the current text as the fallback: for an international sender a change to
              // '20+1' is refused and the field keeps what it had.
              const next = senderInput(shape, t, sender);
              setSender(next);
              // Typing lifts the error without checking the rule again; the next submit does that.
              // Emptying the field leaves the flag as it was.
              if (next !== '') setSenderOk(true);
            }}
            style={styles.field}
          />
        </View>
        {senderOk ? null : (
          <Text style={styles.error} testID="report-sender-error">
            {sender !== '' ? loc.reportNumberRequired : loc.reportNumberEmpty}
          </Text>
        )}
        {shape.withMessage ? (
          <View>
            <TextInput
              testID="report-message"
              accessibilityLabel={loc.reportMessageHint}
              placeholder={loc.reportMessageHint}
              placeholderTextColor={AppColors.secondaryNavy}
              multiline
              numberOfLines={5}
              value={message}
              onChangeText={(t) => {
                // Cuts a long paste instead of refusing it: 250 characters become 200 and the
                // counter reads 200/200. Both count UTF-16 units, so they agree.
                const next = t.slice(0, MESSAGE_LIMIT);
                setMessage(next);
                if (next !== '') setMessageOk(true);
              }}
              style={[styles.area, { borderBottomColor: barColour(messageOk, message !== '') }]}
            />
            <Text style={styles.counter} testID="report-message-counter">
              {`${message.length}/${MESSAGE_LIMIT}`}
            </Text>
            {messageOk ? null : (
              <Text style={styles.error} testID="report-message-error">
                {loc.reportDescriptionEmpty}
              </Text>
            )}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        <RedButton testID="report-submit" text={loc.reportSubmit} onTap={submit} width={300} height={50} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16, gap: 14 },
  gap: { gap: 8 },
  question: { fontSize: 14, fontWeight: '700', color: AppColors.black },
  senderRow: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: AppColors.fieldGrey },
  bar: { width: 6 },
  field: { flex: 1, minHeight: 50, paddingHorizontal: 14, fontSize: 14, color: AppColors.black },
  error: { fontSize: 13, color: AppColors.brandRed },
  notSent: {
    fontSize: 14,
    color: AppColors.brandRed,
    textAlign: 'center',
    padding: 10,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
  },
  area: {
    minHeight: 120,
    padding: 12,
    fontSize: 14,
    color: AppColors.black,
    backgroundColor: AppColors.fieldGrey,
    borderBottomWidth: 2,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: AppColors.secondaryNavy, marginTop: 4 },
  footer: { alignItems: 'center', paddingTop: 12, backgroundColor: AppColors.white },
});
