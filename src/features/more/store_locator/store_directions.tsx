import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { mapsWebHost } from '@/config/maps_config';
import { useLoc } from '@/localization/app_localizations_context';
import { crashReporting } from '@/platform/crash_reporting';
import { linking } from '@/platform/linking';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { directionsLink } from './store_search';

/**
 * Hands the directions to a point to another app; answers whether it went. A link nothing can
 * open is logged and recorded as a non-fatal error, so the caller can say so.
 */
export async function launchMaps(latitude: number, longitude: number): Promise<boolean> {
  const url = directionsLink(mapsWebHost(), latitude, longitude);
  if (!(await linking.canOpenUrl(url))) {
    const message = `Could not launch ${url}`;
    Log.error(message);
    void crashReporting.recordError(message, undefined, { fatal: false });
    return false;
  }
  return linking.openUrl(url);
}

/** "Get Directions" to a store, with a short line under it when the link could not be opened. */
export function DirectionsButton(props: { latitude: number; longitude: number; testID: string }) {
  const loc = useLoc();
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.box}>
      <RedButton
        testID={props.testID}
        text={loc.storeGetDirections}
        width={150}
        height={40}
        fontSize={14}
        onTap={() => {
          void launchMaps(props.latitude, props.longitude).then((ok) => setFailed(!ok));
        }}
      />
      {failed ? (
        <Text style={styles.failed} role="alert" testID={`${props.testID}-failed`}>
          {loc.storeDirectionsFailed}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 4 },
  failed: {
    color: AppColors.deepRed,
    backgroundColor: AppColors.white,
    fontSize: 12,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
});
