/*
 * Shows the account's lines in a sheet and starts the actions on them. The lines and the profile
 * are read as loadables, and the current number, matched against the lines, settles the header,
 * the list of other lines and the default box. Switching, renaming and adding close the sheet
 * first and carry on elsewhere, while removal and the default number run with the sheet's own
 * context and store. The open list and the default picked in this run live in shared atoms, not in
 * component state.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import { failureLine } from '@/common/call_failure';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { FillableBox } from '@/common/widgets/choice_controls';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { valueProvider } from '@/providers/main_form_state_providers';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { deleteSecondaryLine, updateDefaultSecondaryLine } from './line_actions';
import { defaultLineRequest, defaultNumber, headerName, otherLines, sameNumber } from './line_choice';
import { LineSheetIcons } from './line_sheet_drawings';
import {
  pickedDefaultSecondaryLineProvider,
  showSecondaryProvider,
} from '@/providers/secondary_line/secondary_line_providers';
import { switchLine } from './switch_line';

/**
 * Built once at module level, so each render subscribes to the same atoms. A loadable reports
 * loading and failure as a `state`, which lets the sheet draw both itself.
 */
const linesLoadable = loadableOf(secondaryLinesProvider);
const profileLoadable = loadableOf(profileProvider);

export type SeconadryLineScreenProps = {
  /** The opener's context and store: the switch runs with them once the sheet is closed. */
  readonly openerContext: SheetContext;
  /**
   * Kept apart from the sheet's own store reference, which the removal and the default number use.
   */
  readonly openerRef: AppStore;
};

/** The session's number: the loaded profile's, else the one typed at sign-in. */
function useCurrentNumber(): string {
  // While the profile is loading or has failed, the typed number stands in, so the sheet can still
  // match a line. The two may differ in form, which `sameNumber` evens out.
  const profile = useAtomValue(profileLoadable);
  const typed = useAtomValue(valueProvider('Qphone'));
  return profile.state === 'hasData' ? profile.data.phoneNumber : typed;
}

/**
 * Asks before a removal. It only reports the choice through `onRemove`; the caller makes the
 * request.
 */
function RemoveConfirmation({ line, onRemove }: { line: SecondaryLine; onRemove: () => void }) {
  const loc = useLoc();
  const close = useCloseSheet();
  return (
    <AlertBottomButton
      title={loc.lineRemoveQuestion(SecondaryLine.getDisplayName(line))}
      confirmText={loc.lineRemove}
      cancelText={loc.lineDismiss}
      onConfirm={() => {
        // The question closes before the removal starts, so the sheet with the result does not
        // have to share the screen with it.
        close();
        onRemove();
      }}
      onCancel={close}
      dismissOnly={false}
    />
  );
}

/**
 * `LineRow` makes no calls itself. For the primary line `onEdit` and `onDelete` are never used, as
 * its row has no icons.
 */
type RowProps = {
  line: SecondaryLine;
  onSwitch: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * The name takes all the width left of the icons, so a tap anywhere there switches to the line.
 * The icons name the line in their labels, so a screen reader can tell one row's buttons from
 * another's.
 */
function LineRow({ line, onSwitch, onEdit, onDelete }: RowProps) {
  const loc = useLoc();
  const name = SecondaryLine.getDisplayName(line);
  return (
    <View style={styles.row} testID={`line-row-${line.id}`}>
      <Pressable
        style={styles.rowName}
        onPress={onSwitch}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`line-switch-${line.id}`}
      >
        <Text style={styles.rowText}>{name}</Text>
      </Pressable>
      {line.isPrimary ? null : (
        <>
          <Pressable
            onPress={onEdit}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel={loc.lineSheetRename(name)}
            testID={`line-edit-${line.id}`}
          >
            <SvgAsset path={LineSheetIcons.edit} width={20} height={20} />
          </Pressable>
          <Pressable
            onPress={onDelete}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel={`${loc.lineDelete} ${name}`}
            testID={`line-delete-${line.id}`}
          >
            <SvgAsset path={LineSheetIcons.delete} width={20} height={20} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The line sheet: the account's lines, switching to one, the default number and adding one. */
export function SeconadryLineScreen({ openerContext, openerRef }: SeconadryLineScreenProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const close = useCloseSheet();
  const lines = useAtomValue(linesLoadable);
  const current = useCurrentNumber();
  const [expanded, setExpanded] = useAtom(showSecondaryProvider);
  const picked = useAtomValue(pickedDefaultSecondaryLineProvider);

  const onSwitch = (line: SecondaryLine) => {
    Log.info(`phone seconadry line ${line.msisdn}`);
    // The sheet goes first, and the switch then runs with the opener's context because this
    // sheet's own is on its way out.
    close();
    void switchLine(openerContext, openerRef, line.msisdn);
  };
  // The nickname key is left out when the line has none, so the form receives undefined rather
  // than null. The id becomes a string, as the form's props expect.
  const onEdit = (line: SecondaryLine) => {
    close();
    AppNav.push(Routes.addNumScreen, {
      id: String(line.id),
      phoneNumber: line.msisdn,
      ...(line.nickName ? { nickname: line.nickName } : {}),
    });
  };
  // Opens the question on top of this sheet; nothing is sent until it is confirmed.
  const onDelete = (line: SecondaryLine) => {
    openSheet(
      <RemoveConfirmation
        line={line}
        onRemove={() => void deleteSecondaryLine(context, ref, String(line.id))}
      />,
    );
  };
  const onDefaultTap = async (all: readonly SecondaryLine[]) => {
    const request = defaultLineRequest(all, current);
    if (request !== null) {
      // Read before the await, so a change to the field during the call does not alter what is
      // stored. An empty field falls back to the current number.
      const number = ref.get(valueProvider('Qphone')) || current;
      // Stored only once the back-end has accepted it: a refused or repeated tap returns false and
      // leaves the tick as it was.
      if (await updateDefaultSecondaryLine(context, ref, request.id, current))
        ref.set(pickedDefaultSecondaryLineProvider, number);
    }
    // The list folds whether the request was accepted, refused or not needed.
    setExpanded(false);
  };
  const onAdd = () => {
    close();
    AppNav.push(Routes.addNumScreen);
  };

  // Exactly one of three blocks is drawn: the indicator, the failure with its retry, or the lines.
  let block: React.ReactNode;
  if (lines.state === 'loading') {
    block = (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
  } else if (lines.state === 'hasError') {
    // Retry writes to `secondaryLinesProvider`, the same way `lineCall` has the lines read again
    // after a change.
    block = (
      <View style={styles.failed} testID="line-sheet-failed">
        <Text style={styles.failure}>{failureLine(lines.error, loc)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => ref.set(secondaryLinesProvider)}
          style={styles.retry}
          testID="line-sheet-retry"
        >
          <Text style={styles.retryText}>{loc.shopEntryRetry}</Text>
        </Pressable>
      </View>
    );
  } else {
    // If no line carries the current number, nothing is filtered out and the whole account is
    // listed.
    const others = otherLines(lines.data, current);
    // With no other line the arrow and the list stay away even when `expanded` is true, and the
    // accessibility state follows the same rule.
    const hasOthers = others.length > 0;
    // The number picked in this run comes before the flags. If there is neither, `defaultNumber`
    // gives null, which matches no number, and the box is empty.
    const ticked = sameNumber(defaultNumber(lines.data, picked), current);
    // The default row needs at least one line, since an empty account has nothing to make the
    // default.
    block = (
      <>
        <Pressable
          style={styles.header}
          onPress={() => setExpanded(!expanded)}
          accessibilityRole="button"
          accessibilityState={{ expanded: hasOthers && expanded }}
          testID="line-sheet-header"
        >
          <Text style={styles.headerText}>{headerName(lines.data, current)}</Text>
          {hasOthers ? (
            <SvgAsset
              path={expanded ? LineSheetIcons.upArrow : LineSheetIcons.downArrow}
              width={16}
              height={16}
            />
          ) : null}
        </Pressable>
        {expanded && hasOthers ? (
          <View testID="line-sheet-list">
            {others.map((line) => (
              <LineRow
                key={line.id}
                line={line}
                onSwitch={() => onSwitch(line)}
                onEdit={() => onEdit(line)}
                onDelete={() => onDelete(line)}
              />
            ))}
          </View>
        ) : null}
        {lines.data.length > 0 ? (
          <View style={styles.defaultRow} testID="line-default-row">
            <FillableBox
              value={ticked}
              onTap={() => void onDefaultTap(lines.data)}
              label={loc.lineSetDefault}
            />
            <Text style={styles.defaultText}>{loc.lineSetDefault}</Text>
          </View>
        ) : null}
      </>
    );
  }

  // The title and the add button stand outside `block`, so a number can be added even while the
  // lines load or after they failed.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="line-sheet">
      <Text style={styles.title}>{loc.lineSheetTitle}</Text>
      {block}
      <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button" testID="line-add-number">
        <Text style={styles.addText}>{loc.lineAddNumber}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The icons are drawn 20 wide inside boxes of at least 44 by 44, which makes the area to tap
 * larger than the drawing.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  centred: { paddingVertical: 24, alignItems: 'center' },
  failure: { marginTop: 16, color: AppColors.textGrey, textAlign: textAlignStart },
  failed: { alignItems: 'flex-start' },
  retry: { minHeight: 44, justifyContent: 'center' },
  retryText: { fontSize: 14, fontWeight: '700', color: AppColors.brandRed, textDecorationLine: 'underline' },
  header: {
    marginTop: 16,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.separatorGrey,
  },
  rowName: { flex: 1, minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: AppColors.black, textAlign: textAlignStart },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  defaultRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 10 },
  defaultText: { fontSize: 15, color: AppColors.black },
  add: { marginTop: 20, minHeight: 44, justifyContent: 'center' },
  addText: { fontSize: 16, fontWeight: '700', color: AppColors.brandRed, textAlign: textAlignStart },
});
