/*
 * Shows a submitted port-in, loaded for this mounted screen through useScreenLoad. The state of
 * the load decides between a spinner, the error's own text and a card with the number and its
 * current operator. The screen only reads: it neither writes the order nor moves to another
 * screen.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/common/widgets/svg';
import { getPortInStatusProvider } from '@/features/onbording/bring_my_number/port_in_providers';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { ReciptRow } from '@/common/widgets/recipt_row';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { useScreenLoad } from './port_in_frame';

/**
 * Drawn in a 24-unit view box shown at 80, so each unit is about 3.3 wide: the radius of 11 leaves
 * one unit free on each side, and the tick's stroke of 2 comes out near 6.7.
 */
function CheckCircle() {
  return (
    <Svg width={80} height={80} viewBox="0 0 24 24" testID="port-in-check">
      <Circle cx={12} cy={12} r={11} fill={AppColors.navy} />
      <Path
        d="M6.5 12.5l3.5 3.5 7.5-8"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Tells a customer whose port-in is submitted which number is coming, and from where. */
export function PortInRequestScreen() {
  const loc = useLoc();
  const application = useScreenLoad(getPortInStatusProvider);
  // The early returns have to stay below the hooks, or the number of hooks run would change
  // between loading and loaded.
  if (application.state === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  // An Error gives its message alone, without the "Error: " that String would put in front;
  // another thrown value is turned into text whole. The localised prefix is joined on directly, so
  // a space between the two has to be part of the prefix.
  if (application.state === 'hasError') {
    return (
      <View style={styles.centre}>
        <Text style={styles.error} testID="port-in-status-error">
          {`${loc.portInErrorPrefix}${application.error instanceof Error ? application.error.message : String(application.error)}`}
        </Text>
      </View>
    );
  }
  // Only the loaded state is left here, so data is present. The request's status and time are not
  // shown.
  const { msisdn, currentOperator } = application.data;
  return (
    <View style={styles.page} testID="port-in-request-screen">
      <CheckCircle />
      <Text style={styles.title}>{loc.portInSubmittedTitle}</Text>
      <Text style={styles.wait}>{loc.portInSubmittedWait}</Text>
      <Text style={styles.checkBack}>{loc.portInCheckBack}</Text>
      <View style={styles.card}>
        <View style={styles.row}>
          <ReciptRow title={loc.portInCurrentNumber} value={msisdn} />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <ReciptRow title={loc.portInOperatorHint} value={currentOperator} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.white, paddingTop: 48 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    padding: 20,
  },
  error: { color: AppColors.brandRed, textAlign: 'center' },
  title: { marginTop: 20, fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  wait: {
    marginTop: 12,
    fontSize: 14,
    color: AppColors.textGrey,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  checkBack: {
    marginTop: 12,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.brandRed,
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    marginTop: 28,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: AppColors.fieldGrey },
});
