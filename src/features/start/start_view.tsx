/*
 * Draws the welcome text and the language switch, with a line about the customer when a token is
 * stored. The token is read once after mounting, and only its presence mounts the line that reads
 * the profile, so without one this view does not ask for the profile.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localeNotifier } from '@/localization/locale_notifier';
import { useLoc } from '@/localization/app_localizations_context';
import { profileProvider } from '@/providers/profile_provider';
import { AppColors } from '@/theme/colors';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';

function SignedInLine() {
  const loc = useLoc();
  // loadable turns waiting and failure into states handled below, so the view neither suspends nor
  // throws while the brand is showing. The memo keeps one atom across renders.
  const profile = useAtomValue(useMemo(() => loadable(profileProvider), []));
  if (profile.state === 'loading') return <Text style={styles.line}>{loc.startLoadingProfile}</Text>;
  if (profile.state === 'hasError') return <Text style={styles.line}>{loc.startProfileFailed}</Text>;
  // Trimming removes the space left when either name is empty: "Sara" and "" give "Sara".
  const name = `${profile.data.firstName} ${profile.data.lastName}`.trim();
  return (
    <Text style={styles.line} testID="start-signed-in">
      {loc.startSignedInAs(name)}
    </Text>
  );
}

/** The first view of the app: the brand and, for a stored session, the customer's name. */
export function StartView() {
  const loc = useLoc();
  // Starts false, so the first frame has no customer line.
  const [hasToken, setHasToken] = useState(false);
  useEffect(() => {
    // Null and an empty text both count as no token. A token stored later goes unnoticed until the
    // view mounts again.
    void SecureStorage.read(PrefKeys.authToken).then((t) => setHasToken(!!t));
  }, []);
  return (
    <View style={styles.root}>
      <Text style={styles.brand} accessibilityRole="header">
        {loc.startWelcome}
      </Text>
      {hasToken ? <SignedInLine /> : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => void localeNotifier().toggleLocale()}
        style={styles.switch}
      >
        <Text style={styles.switchText}>{loc.languageSwitch}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.navy, alignItems: 'center', justifyContent: 'center', padding: 24 },
  brand: { color: AppColors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  line: { color: AppColors.white, fontSize: 16, marginTop: 16 },
  switch: { marginTop: 32, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 24, backgroundColor: AppColors.brandRed },
  switchText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
