/*
 * Draws a row for a blocked number or country and carries out what its menu offers. A press on the
 * dots opens a sheet, the sheet reports the choice, and the choice leads to an unblock call or to
 * the schedule editor. The row's `kind` decides both the choices listed and the call made. The row
 * keeps no state: the sheet context and the store come in as props and are handed down.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { BlacklistItem } from '@/api/call_screen/black_list/black_list_item';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { unblockCountry, unblockNumber } from './blocking_writes';
import { CallScreenIcons } from './call_screen_drawings';
import { presetScheduleForm } from './schedule_form';

export { parseTime } from './schedule_form';

/** A number row carries its entry, a country row the offering that unblocks it. */
export type BlockedRow =
  | { readonly kind: 'number'; readonly title: string; readonly item: BlacklistItem }
  | { readonly kind: 'country'; readonly title: string; readonly offerId: string };

/** "Unblock" on every row; "Manage" on number rows only. */
export function rowMenuOf(row: BlockedRow): readonly ('unblock' | 'manage')[] {
  return row.kind === 'number' ? ['unblock', 'manage'] : ['unblock'];
}

/**
 * A number is unblocked by its title, so the title of a number row must be the number itself. A
 * country goes by `offerId`, and its title is passed only as the name. Neither call is awaited.
 */
function unblock(context: SheetContext, ref: AppStore, row: BlockedRow) {
  if (row.kind === 'number') {
    void unblockNumber({ context, blockedNumber: row.title }, ref);
    return;
  }
  Log.info(`country is :${row.title}`);
  void unblockCountry({ context, countryOfferId: row.offerId, countryName: row.title }, ref);
}

/** Fills the schedule editor from the number, then opens it. */
export function openScheduleEditor(ref: AppStore, item: BlacklistItem) {
  // The form is filled before the push, so the editor's route does not open ahead of its values.
  presetScheduleForm(ref, item);
  AppNav.push(Routes.manageNumber, item);
}

function RowMenu({ row, onChoose }: { row: BlockedRow; onChoose: (choice: 'unblock' | 'manage') => void }) {
  const loc = useLoc();
  return (
    <View style={styles.menu} role="menu" testID="blocked-row-menu">
      <Text style={styles.menuTitle}>{row.title}</Text>
      {rowMenuOf(row).map((choice) => (
        <Pressable
          key={choice}
          testID={`row-menu-${choice}`}
          role="menuitem"
          onPress={() => onChoose(choice)}
          style={styles.menuItem}
        >
          <Text style={styles.menuText}>{choice === 'unblock' ? loc.unblock : loc.blockingManage}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function showRowMenu(context: SheetContext, ref: AppStore, row: BlockedRow) {
  // `sheet` is used inside its own initialiser. That works because `onChoose` runs on a later
  // press, when `openSheet` has already returned.
  const sheet = openSheet(
    <RowMenu
      row={row}
      onChoose={(choice) => {
        // The menu closes first, so it does not stay open over the editor or over what the unblock
        // call shows.
        sheet.close();
        // The choice does not narrow the type of `row`, so `kind` is tested again before
        // `row.item` can be read.
        if (choice === 'unblock') unblock(context, ref, row);
        else if (row.kind === 'number') openScheduleEditor(ref, row.item);
      }}
    />,
    { label: currentLocalizations().blockedRowMenu(row.title) },
  );
}

/** One blocked number or country, with its menu. */
export function BlockedNumItem({
  row,
  context,
  ref,
}: {
  row: BlockedRow;
  context: SheetContext;
  /**
   * The app store, not a React element ref.
   */
  ref: AppStore;
}) {
  const loc = useLoc();
  // The title stands between U+2068 and U+2069, the Unicode isolate marks. Without them a title
  // such as "+123" could show its plus sign on the wrong side in a right-to-left layout.
  return (
    <View style={styles.card} testID={`blocked-row-${row.title}`}>
      <Text style={styles.title}>{`\u2068${row.title}\u2069`}</Text>
      <Pressable
        testID="blocked-row-menu-button"
        role="button"
        aria-label={loc.blockedRowMenu(row.title)}
        onPress={() => showRowMenu(context, ref, row)}
        style={styles.menuButton}
      >
        <SvgAsset path={CallScreenIcons.dots} width={24} height={24} color={AppColors.brandRed} />
      </Pressable>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the button to the end of the row. A
 * padding of 12 around the 24-wide icon gives a 48 by 48 press area.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingVertical: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.black, textAlign: textAlignStart },
  menuButton: { padding: 12 },
  menu: { paddingVertical: 16, paddingHorizontal: 20, gap: 4 },
  menuTitle: { fontSize: 15, fontWeight: '700', color: AppColors.textGrey, marginBottom: 8 },
  menuItem: { paddingVertical: 14 },
  menuText: { fontSize: 15, fontWeight: '700', color: AppColors.brandRed },
});
