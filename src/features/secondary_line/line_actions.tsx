import { Pressable, StyleSheet, View } from 'react-native';
import type { HttpClient } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { removeSecondaryLine } from '@/api/secondary_line/delete_secondary_line';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import { setDefaultSecondaryLine } from '@/api/secondary_line/update_default_secondary_line';
import { confirmedWrite, showCallFailure } from '@/common/call_failure';
import type { ResData } from '@/common/models/res_data';
import { showSuccessModal } from '@/common/screens/success_screen';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { LineSheetIcons } from './line_sheet_drawings';

/** One call on the account's lines at a time: a second tap while one runs does nothing. */
const running = new Set<string>();

/**
 * A call on the account's lines with the busy flag up, told done only on its acknowledgement: a
 * failure shows the error sheet with its tag; on success the lines are read again and `done` says
 * so. True when the back-end accepted it.
 */
async function lineCall(
  context: SheetContext,
  ref: AppStore,
  tag: string,
  call: (client: HttpClient) => Promise<ResData>,
  done: () => void,
): Promise<boolean> {
  if (running.has(tag)) return false;
  running.add(tag);
  ref.set(shimmerLoadingProvider, true);
  try {
    const outcome = await confirmedWrite(tag, () => call(ref.get(httpClientProvider)));
    ref.set(shimmerLoadingProvider, false);
    if (!outcome.ok) {
      showCallFailure(context, outcome.failure, tag);
      return false;
    }
    ref.set(secondaryLinesProvider);
    done();
    return true;
  } finally {
    ref.set(shimmerLoadingProvider, false);
    running.delete(tag);
  }
}

/** Makes the line `id` the account's default number; true when the back-end accepted it. */
export function updateDefaultSecondaryLine(
  context: SheetContext,
  ref: AppStore,
  id: string,
  number: string,
): Promise<boolean> {
  return lineCall(
    context,
    ref,
    'updateSecondaryLine',
    (client) => setDefaultSecondaryLine(client, id),
    () => {
      Log.info('Secondary line updated successfully');
      showBottomSuccessModal(context, number);
    },
  );
}

/** Removes the line `id`; its success sheet leads to the home page. */
export function deleteSecondaryLine(context: SheetContext, ref: AppStore, id: string): Promise<boolean> {
  return lineCall(
    context,
    ref,
    'deleteSecondaryLine',
    (client) => removeSecondaryLine(client, id),
    () => {
      Log.info('Secondary line deleted successfully');
      showSuccessModal(context, currentLocalizations().lineRemoved, {
        onSuccess: () => AppNav.go(Routes.homePage),
      });
    },
  );
}

function DefaultSetSheet({ number }: { number: string }) {
  const loc = useLoc();
  const close = useCloseSheet();
  return (
    <View style={styles.page} testID="default-line-sheet">
      <SvgAsset path={LineSheetIcons.checkCircle} width={64} height={64} />
      <Text style={styles.message} testID="default-line-message">
        {loc.lineDefaultSet(number)}
      </Text>
      <Pressable
        onPress={close}
        style={styles.dismiss}
        accessibilityRole="button"
        testID="default-line-dismiss"
      >
        <Text style={styles.dismissText}>{loc.dismiss}</Text>
      </Pressable>
    </View>
  );
}

/** The sheet that tells which number became the default. */
export function showBottomSuccessModal(_context: SheetContext, number: string): SheetHandle {
  return openSheet(<DefaultSetSheet number={number} />);
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24, backgroundColor: AppColors.white },
  message: { marginTop: 16, fontSize: 16, color: AppColors.black, textAlign: 'center' },
  dismiss: {
    marginVertical: 24,
    minWidth: 200,
    minHeight: 44,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandRed,
  },
  dismissText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
