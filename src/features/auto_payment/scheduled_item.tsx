/*
 * Shows one recurring payment as a card with a popup menu that can enable, disable or delete it. A
 * tap on the dots measures the button and stores a position, and that stored position is what
 * makes the menu visible. Choosing an entry closes the menu and opens a confirmation sheet, whose
 * texts and action follow from the entry and the item's current state. Confirming closes the sheet
 * and then starts the matching call, while cancelling only closes it. The sheet context and the
 * store travel from the card through the sheet to that call.
 */
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RecurringPaymentItem } from '@/api/auto_payment/recurring_payment_item';
import { openSheet } from '@/common/sheets/sheet_host';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { formatHomeDate } from '@/utils/card_formats';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import { deleteRecurringPayment, updateRecurringPaymentStatus } from './recurring_payment_changes';

/**
 * The menu passes these numbers to `choose`, and `menuSheetOf` tells the entries apart by them.
 */
export const MENU_STATUS = 1;
export const MENU_DELETE = 2;

/** The confirmation a menu entry asks for, by the item's state. */
export function menuSheetOf(
  item: Pick<RecurringPaymentItem, 'msisdn' | 'isEnabled'>,
  entry: number,
  loc: AppLocalizations,
) {
  // Only this entry is tested for; any other number falls through to the delete question at the
  // end. A new menu entry therefore needs its own branch here first.
  if (entry === MENU_STATUS) {
    // The sheet offers the opposite of the present state: an enabled item yields the action
    // 'disable', a disabled one 'enable'. `as const` keeps these as literal types, so the result
    // fits the action parameter of `runMenuAction`.
    return item.isEnabled
      ? {
          title: loc.autoPaymentAskDisable(item.msisdn),
          message: loc.autoPaymentReEnable,
          confirm: loc.autoPaymentDisableButton,
          action: 'disable' as const,
        }
      : {
          title: loc.autoPaymentAskEnable(item.msisdn),
          message: undefined,
          confirm: loc.autoPaymentEnableButton,
          action: 'enable' as const,
        };
  }
  return {
    title: loc.autoPaymentAskDelete(item.msisdn),
    message: undefined,
    confirm: loc.autoPaymentDeleteButton,
    action: 'delete' as const,
  };
}

/** Runs a confirmed menu action; the sheet is already closed, nothing waits for it. */
export function runMenuAction(
  context: SheetContext,
  ref: AppStore,
  item: RecurringPaymentItem,
  action: 'disable' | 'enable' | 'delete',
) {
  // The status call is given the wanted state, not a toggle: 'enable' passes true and 'disable'
  // passes false.
  if (action === 'delete') void deleteRecurringPayment(context, ref, item.id, item.msisdn);
  else void updateRecurringPaymentStatus(context, ref, item.id, action === 'enable', item.msisdn);
}

/**
 * Works on the `item` it was opened with, so the question and the action stay in step with each
 * other while the sheet is up.
 */
function ConfirmSheet({
  item,
  entry,
  context,
  ref,
}: {
  item: RecurringPaymentItem;
  entry: number;
  context: SheetContext;
  /**
   * This is the jotai store, not a reference to a view.
   */
  ref: AppStore;
}) {
  const loc = useLoc();
  const close = useCloseSheet();
  const sheet = menuSheetOf(item, entry, loc);
  return (
    <View testID="auto-payment-confirm">
      <AlertBottomButton
        title={sheet.title}
        titleSize={18}
        message={sheet.message}
        confirmText={sheet.confirm}
        cancelText={loc.autoPaymentCancel}
        dismissOnly={false}
        onCancel={close}
        onConfirm={() => {
          // The sheet goes away before the call starts. The call gets the context that was handed
          // to the card, so it does not depend on this closing sheet.
          close();
          runMenuAction(context, ref, item, sheet.action);
        }}
      />
    </View>
  );
}

/**
 * Used both by the position arithmetic in `openMenu` and by the menu's style; the edges line up
 * only while the two agree.
 */
const MENU_WIDTH = 150;

/** One scheduled automatic payment with its menu. */
export function ScheduledItem({ item, context }: { item: RecurringPaymentItem; context: SheetContext }) {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  const locale = useAppLocale();
  const rtl = isRtl(locale);
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  // Null means closed. One value both opens the menu and places it, so it cannot be open without a
  // position.
  const [menuAt, setMenuAt] = useState<{ top: number; start: number } | null>(null);

  const openMenu = () => {
    const node = button.current;
    if (!node) return;
    // The measurement arrives in a callback, so the menu opens only once its place is known. It is
    // taken anew at each tap because the card may have moved, for example by scrolling.
    node.measureInWindow((x, y, width, height) => {
      // Under the button, its trailing edge on the button's.
      const start = rtl ? window.width - x - MENU_WIDTH : x + width - MENU_WIDTH;
      // `start` counts from the right edge in a right-to-left layout, while the measured x counts
      // from the left, hence the two formulas. In a window 390 wide, a button of width 48 at x =
      // 322 gives 322 + 48 - 150 = 220; mirrored at x = 20 it gives 390 - 20 - 150 = 220 too. A
      // button near the start edge would give a negative value, so 8 is the least.
      setMenuAt({ top: y + height, start: Math.max(8, start) });
    });
  };

  // Clears the menu before asking for the sheet, so that the menu's Modal does not stay up over
  // the question.
  const choose = (entry: number) => {
    setMenuAt(null);
    Log.info(`value =${entry}`);
    openSheet(<ConfirmSheet item={item} entry={entry} context={context} ref={ref} />);
  };

  // The next payment date appears only while the item is enabled; otherwise a band says it is
  // disabled. Inside the Modal the backdrop comes before the menu, so the menu lies on top and
  // takes its own taps, while a tap elsewhere closes it.
  return (
    <View style={styles.card} testID={`scheduled-item-${item.id}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.number}>{`${item.msisdn} - ${item.accountType}`}</Text>
        </View>
        <Pressable
          ref={button}
          accessibilityRole="button"
          accessibilityLabel={loc.autoPaymentMenu}
          aria-expanded={menuAt !== null}
          onPress={openMenu}
          style={styles.menuButton}
          testID="scheduled-item-menu"
        >
          <Text style={styles.dots}>•••</Text>
        </Pressable>
      </View>
      {item.isEnabled ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.next} testID="scheduled-item-next">
            <Text style={styles.bold}>{`${loc.autoPaymentNext} : `}</Text>
            {formatHomeDate(item.nextPaymentDate, 'd MMMM yyyy', locale)}
          </Text>
        </>
      ) : (
        <View style={styles.disabledBand} testID="scheduled-item-disabled">
          <Text style={styles.disabledText}>{loc.autoPaymentDisabled}</Text>
        </View>
      )}
      <Modal
        transparent
        visible={menuAt !== null}
        onRequestClose={() => setMenuAt(null)}
        animationType="none"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenuAt(null)}
          accessibilityLabel={loc.autoPaymentCancel}
          testID="scheduled-item-menu-backdrop"
        />
        {menuAt !== null ? (
          <View
            style={[styles.menu, { top: menuAt.top, start: menuAt.start }]}
            accessibilityRole="menu"
            testID="scheduled-item-menu-list"
          >
            <MenuEntry
              text={item.isEnabled ? loc.autoPaymentDisable : loc.autoPaymentEnable}
              onPress={() => choose(MENU_STATUS)}
              testID="scheduled-item-status"
            />
            <MenuEntry
              text={loc.autoPaymentDelete}
              red
              onPress={() => choose(MENU_DELETE)}
              testID="scheduled-item-delete"
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * `red` changes nothing but the text colour; what a tap does is up to the caller.
 */
function MenuEntry({
  text,
  red = false,
  onPress,
  testID,
}: {
  text: string;
  red?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={styles.entry} testID={testID}>
      <Text style={[styles.entryText, { color: red ? AppColors.brandRed : AppColors.textGrey }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `menu` is positioned absolutely and gets its `top` and `start` at render time from the measured
 * button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: 20,
    marginVertical: 10,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.1)',
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingStart: 15, paddingVertical: 10 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: AppColors.black, textAlign: textAlignStart },
  number: { fontSize: 14, color: AppColors.secondaryTextGrey, marginTop: 4, textAlign: textAlignStart },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 14, color: AppColors.brandRed, letterSpacing: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.separatorGrey },
  next: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 14,
    color: AppColors.textGrey,
    textAlign: textAlignStart,
  },
  bold: { fontWeight: '700' },
  disabledBand: {
    backgroundColor: withOpacity(AppColors.grey, 0.3),
    paddingVertical: 10,
    alignItems: 'center',
  },
  disabledText: { color: AppColors.textGrey, fontSize: 14 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  entryText: { fontSize: 14, textAlign: textAlignStart },
});
