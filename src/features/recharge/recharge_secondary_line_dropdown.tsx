/*
 * Offers the account's secondary lines as a menu from which one can be taken as the number to
 * recharge. A choice writes the line's name and number to the shared recharge atoms. The number is
 * then no longer empty, so the menu hides itself until the line is cleared. Only the open state is
 * kept locally.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import {
  selectedRechargeLineProvider,
  selectedRechargeLineProviderPickerName,
} from '@/providers/recharge/recharge_providers';
import { useRechargeTexts } from './recharge_texts';
import { LineMenu, LineMenuItem, listedLines } from '@/common/widgets/secondary_line_dropdown';

/**
 * Built once at module level, so every render reads the same atom.
 */
const linesLoadable = loadableOf(secondaryLinesProvider);

/** The account's lines other than its primary one, while no number is chosen; it always shows its hint. */
export function RechargeSecondaryLineDropdown() {
  const store = useStore() as AppStore;
  const texts = useRechargeTexts();
  const lines = useAtomValue(linesLoadable);
  const line = useAtomValue(selectedRechargeLineProvider);
  const [open, setOpen] = useState(false);
  // Loading and failure both count as having no lines, so the menu stays hidden without a message.
  const others = lines.state === 'hasData' ? listedLines(lines.data) : [];
  if (others.length === 0 || line.trim() !== '') return null;

  const choose = (chosen: SecondaryLine) => {
    // The component stays mounted while it renders nothing, so its open state survives. Without
    // this the menu would come back already open once the number is cleared.
    setOpen(false);
    // A line without a nickname writes an empty name, which replaces the name of an earlier pick.
    store.set(selectedRechargeLineProviderPickerName, chosen.nickName ?? '');
    store.set(selectedRechargeLineProvider, chosen.msisdn);
  };

  return (
    <LineMenu
      testID="recharge-secondary-lines"
      headerTestID="recharge-secondary-lines-hint"
      label={texts.secondaryHint}
      labelStyle={styles.hint}
      caret="▾"
      open={open}
      onToggle={() => setOpen((o) => !o)}
      headerStyle={styles.box}
      caretStyle={styles.caret}
    >
      {others.map((l) => (
        <LineMenuItem
          key={l.id}
          testID={`recharge-secondary-line-${l.id}`}
          label={SecondaryLine.getDisplayName(l)}
          role="button"
          onPress={() => choose(l)}
          looks={styles}
        />
      ))}
    </LineMenu>
  );
}

/**
 * item and itemText are not used by name above; they reach LineMenuItem through looks, which
 * receives the whole sheet.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  hint: { flex: 1, fontSize: 14, color: AppColors.secondaryTextGrey },
  caret: { fontSize: 14, color: AppColors.navy },
  item: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  itemText: { fontSize: 14, color: AppColors.navy },
});
