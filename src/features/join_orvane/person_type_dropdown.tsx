/*
 * Shows the person types as a drop-down menu and records the choice in the shared store. The list
 * arrives through a loadable provider and the choice sits in nationalityTypeProvider, while the
 * component itself holds just the open or closed state. A tap on a row goes through
 * choosePersonType, which writes the choice, hides the phone message and may empty the phone
 * number, and then the menu closes. The join flow later reads the same provider for the person
 * type it sends.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadableOf } from '@/providers/loadable';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getNationalityTypeProvider, nationalityTypeProvider } from '@/providers/nationalities_state';
import type { NationalityTypesResponse } from '@/api/onbording/inventory/responses/nationality_types_response';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';

/** The form's key of the person-type list. */
const FORM_KEY = 0;

/** Sets the chosen person type; a change between two types empties the phone number. */
export function choosePersonType(
  ref: AppStore,
  types: readonly NationalityTypesResponse[],
  id: number | null,
): void {
  // An id that is null or not in the list gives null, which clears the choice instead of keeping
  // the old one.
  const chosen = types.find((t) => t.id === id) ?? null;
  // Read before the new choice is written; read afterwards, it would equal the new one and no
  // change would be found.
  const before = ref.get(nationalityTypeProvider);
  ref.set(nationalityTypeProvider, chosen);
  // Hidden even when the same type is tapped again, because a message shown under the former type
  // may not fit the phone rules of the new one.
  ref.set(showInputErrorProvider('phone'), false);
  // Both sides need an id: going from type 1 to type 4 empties "0551119999", while a first choice,
  // a cleared choice or a second tap on type 1 keeps what was typed.
  if (before?.id != null && chosen?.id != null && before.id !== chosen.id) {
    ref.set(valueProvider('phone'), '');
    Log.info(`[Registration] Cleared phone input - type changed from ${before.id} to ${chosen.id}`);
  }
}

/** The person-type drop-down: a spinner while the types load, nothing after a failure. */
export function PersonTypeDropdown() {
  const ref = useStore() as AppStore;
  const loc = useLoc();
  // Memoised so that each render hands jotai the same atom; useAtomValue needs a stable reference.
  const types = useAtomValue(useMemo(() => loadableOf(getNationalityTypeProvider(FORM_KEY)), []));
  const chosen = useAtomValue(nationalityTypeProvider);
  const [open, setOpen] = useState(false);

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (types.state === 'loading') {
    return (
      <View style={styles.loading} testID="person-type-loading">
        <LoadingIndicator />
      </View>
    );
  }
  if (types.state === 'hasError') return null;

  const list = types.data;
  // Looked up again by id in the loaded list, so a stored choice that the list lacks shows the
  // hint text instead of a label.
  const shown = chosen?.id != null ? list.find((t) => t.id === chosen.id) : undefined;
  const labelOf = (t: NationalityTypesResponse) => t.label ?? loc.joinNoData;

  return (
    <View testID="person-type-dropdown">
      <Pressable
        testID="person-type-button"
        accessibilityRole="button"
        accessibilityLabel={`${loc.joinIdType}: ${shown ? labelOf(shown) : loc.joinSelectIdType}`}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.box}
      >
        <Text style={[styles.value, { textAlign: textAlignStart }, !shown && styles.hint]}>
          {shown ? labelOf(shown) : loc.joinSelectIdType}
        </Text>
        <Text style={styles.caret} aria-hidden>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label={loc.joinIdType} style={styles.menu}>
          {list.map((t, i) => {
            // With nothing shown as chosen, no row is marked.
            const selected = shown !== undefined && t.id === shown.id;
            return (
              <Pressable
                key={`${String(t.id)}-${i}`}
                role="radio"
                aria-checked={selected}
                accessibilityLabel={labelOf(t)}
                testID={`person-type-${String(t.id)}`}
                onPress={() => {
                  choosePersonType(ref, list, t.id);
                  setOpen(false);
                }}
                style={[styles.item, selected && styles.selected]}
              >
                <Text style={[styles.itemText, { textAlign: textAlignStart }]}>{labelOf(t)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the button text, hint comes after value in the style array, so its colour wins while no type
 * is chosen.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 12, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    backgroundColor: AppColors.fieldGrey,
  },
  value: { flex: 1, fontSize: 14, color: AppColors.textGrey },
  hint: { color: AppColors.secondaryTextGrey },
  caret: { fontSize: 14, color: AppColors.navy, marginStart: 8 },
  menu: { borderWidth: 1, borderColor: AppColors.borderGrey, backgroundColor: AppColors.white },
  item: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  selected: { backgroundColor: withOpacity(AppColors.grey, 0.3) },
  itemText: { fontSize: 14, color: AppColors.navy },
});
