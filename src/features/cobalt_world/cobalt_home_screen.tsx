/*
 * Puts the sections of the fan home into one scrolling page under a fixed app bar. The profile is
 * read here once, and the junior flag drawn from it goes to the top section and the slider.
 * Mounting starts the phone number load, and the app bar icon starts the membership flow with the
 * same store. Leaving the page resets the playing flag.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { CobaltGame } from './cobalt_game_card';
import { startMembershipFlow } from './cobalt_membership_dialog';
import { CobaltPlanSliders } from './cobalt_plans';
import { CobaltSlider } from './cobalt_slider';
import { CobaltTopScreens } from './cobalt_top';
import { FAN_BLUE, FanAssets } from './fan_drawings';
import { isPlayingProvider, loadPhoneNumber } from './fan_state';
import { VideoScreen } from './video_list';

/**
 * Built once at module level, so each render subscribes to the same atom.
 */
const profileState = loadableOf(profileProvider);

/** The fan world's home: header video, coins and benefits, the card slider, the game, videos and plans. */
export function CobaltHomeScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const profile = useAtomValue(profileState);
  // False while the profile is loading or has failed, so the page starts in its adult form and
  // changes once a junior profile arrives.
  const junior = profile.state === 'hasData' && profile.data.isJuniorUser === true;

  useEffect(() => {
    // Not awaited, so the page is drawn without waiting for the number.
    void loadPhoneNumber(ref);
    // However the page is left, the next visit shows the header picture again.
    return () => {
      // The zero timer moves the write past the unmount in progress, so the store does not notify
      // components while React is still taking them down.
      setTimeout(() => ref.set(isPlayingProvider, false), 0);
    };
  }, [ref]);

  // The app bar stands outside the scroll view and stays in place. The safe area leaves out the
  // top edge, which belongs to the bar's side of the layout.
  return (
    <View style={styles.page} testID="cobalt-home-screen">
      <CustomAppBar
        title=""
        backgroundColor={FAN_BLUE}
        icon={FanAssets.membership}
        largeIcon
        caption={loc.fanMemberCaption}
        iconLabel={loc.fanMembershipAction}
        onTap={() => void startMembershipFlow(context, ref, true)}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView testID="cobalt-home-scroll">
          <CobaltTopScreens junior={junior} />
          <CobaltSlider junior={junior} />
          <CobaltGame />
          <VideoScreen />
          <CobaltPlanSliders />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
