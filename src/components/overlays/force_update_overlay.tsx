/*
 * Covers the app with a page that asks for an update and whose button opens the store. The page
 * offers no way to close it, so it stays for as long as its parent renders it. A tap runs
 * openStorePage, which first checks the link and then opens it; a failure of either step comes
 * back as a rejected promise, which the button turns into an uncaught error.
 */
import * as Linking from 'expo-linking';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { UpdateBackground } from './overlay_icons';

export const APP_STORE_ID = 'com.lumerix.ovm';
export const storeLink = `https://play.google.com/store/apps/details?id=${APP_STORE_ID}`;

/** Opens the app's page in the store; a link that cannot be opened is an error. */
export async function openStorePage(link: string = storeLink): Promise<void> {
  Log.info('update pressed');
  // A check that itself fails counts as a no, so both cases end in the one error that names the
  // link. A rejection from openURL is not caught here and reaches the caller as it is.
  const canOpen = await Linking.canOpenURL(link).catch(() => false);
  if (!canOpen) throw new Error(`Could not launch ${link}`);
  await Linking.openURL(link);
}

export function ForceUpdateOverlay() {
  const loc = useLoc();
  // The button keeps the share it has in a 360 by 760 window, where it measures 230 by 41. In a
  // window 640 high the sum gives about 34.5, and minHeight lifts that to 36.
  const { width, height } = useWindowDimensions();
  const onUpdate = () => {
    openStorePage().catch((e: unknown) => {
      // Reaches the uncaught-error reporting like any other unhandled failure.
      setTimeout(() => {
        // Thrown from a timer because a throw in the catch handler itself would only reject one
        // more promise.
        throw e;
      });
    });
  };
  return (
    <View style={styles.page} testID="force-update-overlay" accessibilityViewIsModal>
      <View style={styles.background} pointerEvents="none">
        <UpdateBackground width={width} />
      </View>
      <SafeAreaView style={styles.content}>
        <Text style={styles.title}>{loc.newVersionTitle}</Text>
        <Text style={styles.body}>{loc.newVersionBody}</Text>
        <Pressable
          style={[styles.button, { width: (width * 230) / 360, height: (height * 41) / 760 }]}
          onPress={onUpdate}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{loc.update}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  background: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  body: { marginTop: 10, marginHorizontal: 20, fontSize: 16, textAlign: 'center', color: AppColors.black },
  button: {
    marginTop: 20,
    backgroundColor: AppColors.brandRed,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
  },
  buttonText: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
});
