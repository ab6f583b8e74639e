import { useStore } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Routes } from '@/config/route_paths';
import { InterestBar } from '@/features/interests_screen/interest_screen';
import { updateInterest } from '@/features/interests_screen/interest_load';
import { InterestWidget } from '@/features/interests_screen/interest_widget';
import { AppNav } from '@/helpers/app_navigation';
import { useLeaveWith } from '@/helpers/page_leave';
import { useLoc } from '@/localization/app_localizations_context';
import { InterestSelection } from '@/providers/interest_selection';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';

/** The profile's interests: the grid and "save", which keeps the choice and goes home. */
export function ManageProfileInterestScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const saving = useRef(false);
  // The back arrow forgets the ticks not saved.
  useLeaveWith(() => InterestSelection.clearLocalInterestList(ref));
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await updateInterest(ref);
    } finally {
      saving.current = false;
      AppNav.go(Routes.homePage);
    }
  };
  return (
    <View style={styles.page} testID="profile-interests">
      <InterestBar title={loc.interestsTitle} action={loc.interestsSave} onAction={() => void save()} />
      <View style={styles.page} accessibilityRole={'main' as never}>
        <InterestWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
