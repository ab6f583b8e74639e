/*
 * Shows the interest grid under a bar whose action sends the chosen interests to the back-end. The
 * choice lives in the store, so the grid, the save and the clearing on leave share it without
 * passing it between them. A tap goes through the guarded `save` to `saveInterests`, which either
 * goes to the home page or opens the error sheet.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { showErrorModal } from '@/common/screens/error_screen';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { InterestBar } from '@/features/interests_screen/interest_screen';
import { updateInterest } from '@/features/interests_screen/interest_load';
import { InterestWidget } from '@/features/interests_screen/interest_widget';
import { AppNav } from '@/helpers/app_navigation';
import { useLeaveWith } from '@/helpers/page_leave';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { InterestSelection } from '@/providers/interest_selection';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';

const TAG = 'updateInterest';

/** "save": home once the back-end kept the choice; a refusal says so and the page stays. */
export async function saveInterests(context: SheetContext, ref: AppStore): Promise<void> {
  // Both kinds of failure end in the error sheet: an answer other than 200 below, a thrown error
  // in the catch. The caller therefore has no failure to handle.
  try {
    const res = await updateInterest(ref);
    if (res.statusCode === 200) {
      AppNav.go(Routes.homePage);
      return;
    }
    // The back-end's own number comes first, and the HTTP status fills in when there is none: a
    // 409 without a number shows "409".
    showErrorModal(context, callFailureText(res, currentLocalizations()), TAG, {
      errNum: backEndErrorNumber(res) ?? String(res.statusCode),
    });
  } catch (e) {
    // A server error, no answer or a dropped connection: the choice stays for another "save".
    showErrorModal(context, callFailureText(e, currentLocalizations()), TAG, {
      errNum: backEndErrorNumber(e),
    });
  }
}

/** The profile's interests: the grid and "save". */
export function ManageProfileInterestScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // A ref changes at once, without waiting for a render, so a second quick tap already sees the
  // save in progress.
  const saving = useRef(false);
  // The back arrow forgets the ticks not saved.
  useLeaveWith(() => InterestSelection.clearLocalInterestList(ref));
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveInterests(context, ref);
    } finally {
      // Released after a refusal too, otherwise "save" would stay dead until the page is opened
      // again.
      saving.current = false;
    }
  };
  return (
    <View style={styles.page} testID="profile-interests">
      <InterestBar title={loc.interestsTitle} action={loc.interestsSave} onAction={() => void save()} />
      <View style={styles.page}>
        <InterestWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
