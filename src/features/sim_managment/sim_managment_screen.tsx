import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { openGetExtraSim } from '@/features/onbording/book_number/extra_sim_logic';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';

/** SIM management: not built yet, but its "Get Extra SIM" entry already starts the extra SIM order. */
export function SimManageScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const profile = useAtomValue(useMemo(() => loadableOf(profileProvider), []));
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <PlaceholderScreen name="SimManageScreen" />
      </View>
      <View style={styles.footer}>
        <RedShapedButton
          testID="sim-manage-get-extra-sim"
          text={loc.orderFlowTitleExtraSim}
          color={AppColors.brandRed}
          textColor={AppColors.white}
          width={300}
          height={48}
          fontSize={16}
          isRounded
          onTap={() => {
            // The waiting extra SIM order is known once the profile is.
            if (profile.state === 'loading') return;
            openGetExtraSim(store, profile.state === 'hasData' ? profile.data : null);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
