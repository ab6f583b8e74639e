/*
 * Draws the parts that the identity-check screens share: the step band with the contract row under
 * it, and the line shown on failure. Neither part keeps state; the caller supplies the test IDs
 * and decides when the failure line is mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { InfoIcon } from '@/common/widgets/info_icon';
import { TwoStepIndicator } from '@/common/widgets/stepper_component';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/** The head of the identity-check screens: step 2 of 2 on its grey band, and the contract row. */
export function IdentityStepHead({ consentTestID }: { consentTestID: string }) {
  // The fragment adds no box of its own, so the band and the row lie directly in the caller's
  // container and take its gap and alignment.
  const loc = useLoc();
  return (
    <>
      <View style={styles.band}>
        <TwoStepIndicator currentStep={1} />
      </View>
      <Pressable
        style={styles.consent}
        accessibilityRole="link"
        testID={consentTestID}
        onPress={() => AppNav.push(Routes.ContractScreen)}
      >
        <InfoIcon size={16} color={AppColors.brandRed} />
        <Text style={styles.consentText}>{loc.nafathConsent}</Text>
      </Pressable>
    </>
  );
}

/** The line of the identity-check screens while their checks fail; the checks go on. */
export function IdentityCheckFailedLine({ testID }: { testID: string }) {
  // Both the alert role and the assertive live region ask a screen reader to speak the line as
  // soon as it appears.
  const loc = useLoc();
  return (
    <Text style={styles.failed} testID={testID} role="alert" accessibilityLiveRegion="assertive">
      {loc.identityCheckFailed}
    </Text>
  );
}

/**
 * The band stretches itself because a parent that centres its children would otherwise shrink the
 * grey to the indicator's width.
 */
const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: AppColors.fieldGrey,
  },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, minHeight: 44 },
  consentText: { color: AppColors.brandRed, fontSize: 14, fontWeight: '600' },
  failed: {
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.brandRed,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
