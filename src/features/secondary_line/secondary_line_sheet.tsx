import { atom, useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { secondaryLinesProvider } from '@/api/secondary_line/secondary_lines_provider';
import { failureLine } from '@/common/failure_message';
import { openSheet, openSheetsAtom } from '@/common/sheets/sheet_host';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { ManageIcons } from '@/features/manage/manage_drawings';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { bottomSheetOpenedProvider } from '@/providers/app_flags';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';

/** Whether the list of the other lines is open; each opening of the sheet closes it. */
export const showSecondaryProvider = atom(false);

const linesLoadable = loadableOf(secondaryLinesProvider);

/** The extra of "/addNumScreen" that renames `line`. */
export function renameExtra(line: SecondaryLine): Record<string, string> {
  return {
    id: String(line.id),
    phoneNumber: line.msisdn,
    ...(line.nickName !== null ? { nickname: line.nickName } : {}),
  };
}

/** The line sheet: the account's lines, each secondary one with its rename, and "Add number". */
export function SeconadryLineScreen() {
  const loc = useLoc();
  const close = useCloseSheet();
  const lines = useAtomValue(linesLoadable);
  return (
    <View style={styles.sheet} testID="line-sheet">
      <Text style={styles.title}>{loc.lineSheetTitle}</Text>
      {lines.state === 'loading' ? (
        <LoadingIndicator />
      ) : lines.state === 'hasError' ? (
        <Text style={styles.error}>{failureLine(lines.error, loc)}</Text>
      ) : (
        <View style={styles.list}>
          {lines.data.map((line) => {
            const name = SecondaryLine.getDisplayName(line);
            return (
              <View key={line.id} style={styles.row} testID={`line-row-${line.msisdn}`}>
                <Text style={styles.name}>{name}</Text>
                {line.isPrimary ? null : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={loc.lineSheetRename(name)}
                    onPress={() => {
                      close();
                      AppNav.push(Routes.addNumScreen, renameExtra(line));
                    }}
                    style={styles.icon}
                    testID={`line-rename-${line.msisdn}`}
                  >
                    <SvgAsset path={ManageIcons.edit} width={20} height={20} />
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          close();
          AppNav.push(Routes.addNumScreen);
        }}
        style={styles.add}
        testID="line-sheet-add"
      >
        <Text style={styles.addText}>{loc.lineSheetAdd}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the line sheet with a fresh list, once at a time; it is free again however it closes. */
export async function showSecondaryLineModal(ref: AppStore): Promise<void> {
  if (ref.get(bottomSheetOpenedProvider)) return;
  ref.set(bottomSheetOpenedProvider, true);
  try {
    ref.set(secondaryLinesProvider);
    await ref.get(secondaryLinesProvider);
    ref.set(showSecondaryProvider, false);
  } catch (e) {
    Log.error(`Refreshing the lines failed: ${errorText(e)}`);
  }
  const handle = openSheet(<SeconadryLineScreen />);
  if (!handle.isOpen) {
    ref.set(bottomSheetOpenedProvider, false);
    return;
  }
  const stop = ref.sub(openSheetsAtom, () => {
    if (handle.isOpen) return;
    stop();
    ref.set(bottomSheetOpenedProvider, false);
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16, backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  error: { textAlign: 'center', color: AppColors.navy },
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
  },
  name: { flex: 1, fontSize: 15, color: AppColors.textGrey, textAlign: textAlignStart },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: {
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
