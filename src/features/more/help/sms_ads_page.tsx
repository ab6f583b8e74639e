import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { HelpOption } from './help_option';
import { _sendSMS } from './sms_ads';

/** The SMS ads commands, sent as they stand (the sender's name is the customer's to fill in). */
const COMMANDS = { stop: 'Stop', stopSender: 'Stop <Sender name>', start: 'Start' } as const;

/** SMS ads: each card opens the SMS app with a command to the short number. */
export function SmsAdsPage() {
  const loc = useLoc();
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
          <HelpOption key={id} testID={id} label={label} onTap={() => void _sendSMS(body)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 14 },
});
