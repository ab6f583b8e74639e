import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { HelpOption } from './help_option';
import { _sendSMS, SMS_ADS_NUMBER } from './sms_ads';

/** The SMS ads commands, sent as they stand (the sender's name is the customer's to fill in). */
const COMMANDS = { stop: 'Stop', stopSender: 'Stop <Sender name>', start: 'Start' } as const;

/** What the page says after a tap: the command handed over, or that nothing could take it. */
type Outcome = { readonly body: string; readonly opened: boolean };

/**
 * SMS ads: each card opens the SMS app with a command to the short number; the page then says
 * what to send where, so a tap never passes unanswered (on a device without an SMS app too).
 */
export function SmsAdsPage() {
  const loc = useLoc();
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const send = async (body: string) => setOutcome({ body, opened: await _sendSMS(body) });
  const options: [string, string, string][] = [
    ['sms-ads-stop', loc.smsAdsStop, COMMANDS.stop],
    ['sms-ads-stop-sender', loc.smsAdsStopSender, COMMANDS.stopSender],
    ['sms-ads-start', loc.smsAdsStart, COMMANDS.start],
  ];
  return (
    <View style={styles.page} testID="sms-ads-page">
      <CustomAppBar title={loc.helpSmsAds} />
      <ScrollView contentContainerStyle={styles.list}>
        {options.map(([id, label, body]) => (
          <HelpOption key={id} testID={id} label={label} onTap={() => void send(body)} />
        ))}
        {outcome ? (
          <Text style={styles.notice} role="alert" testID="sms-ads-notice">
            {outcome.opened
              ? loc.smsAdsOpened(outcome.body, SMS_ADS_NUMBER)
              : loc.smsAdsNoApp(outcome.body, SMS_ADS_NUMBER)}
            {outcome.body === COMMANDS.stopSender ? ` ${loc.smsAdsSenderHint}` : ''}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 14 },
  notice: { fontSize: 14, color: AppColors.navy, textAlign: 'center', marginTop: 8 },
});
