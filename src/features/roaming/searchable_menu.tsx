/*
 * Provides a drop-down whose options can be narrowed by typing and chosen by tap or keyboard. The
 * typed query and the names pass through the same folding, so spelling variants still meet. The
 * filtered list is computed anew on each render, and the active index counts within that list, so
 * it is reset whenever the query changes. Focus stays in the search field while the arrow keys
 * move the active option. The chosen value is not kept here: it comes in as a prop, and a choice
 * goes out through onChoose after the menu has closed.
 */
import { useRef, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text, TextInput } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

// Arabic letters typed in several forms (hamza seats, taa marbuta, alef maqsura) and marks.
const MARKS = /[\u0300-\u036f\u064b-\u0655\u0670]/g;

/** The form a name and a query are compared in: case, marks and letter variants folded. */
export function searchForm(text: string): string {
  // NFD comes first because it splits a letter from its marks, which the next step can then
  // delete: 'É' becomes 'e' in the end. The alef with wasla does not split this way, so it needs
  // the letter replacement. Trimming makes a query of blanks count as empty.
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .toLocaleLowerCase()
    .trim();
}

/** The names holding the query anywhere, in their order; an empty query keeps all. */
export function filterNames(names: readonly string[], query: string): string[] {
  const q = searchForm(query);
  // The empty query returns a copy, so the result is a new array in both cases and changing it
  // cannot alter the caller's names.
  return q === '' ? [...names] : names.filter((n) => searchForm(n).includes(q));
}

/** The option a key moves to from `active` among `count`; null for a key that does not move. */
export function movedTo(key: string, active: number, count: number): number | null {
  // With no options there is no valid index; without this line Down from -1 would return 0 and Up
  // would return -1.
  if (count === 0) return null;
  // The remainder wraps the last option to the first: from 2 of 3, (2 + 1) % 3 is 0.
  if (key === 'ArrowDown') return active < 0 ? 0 : (active + 1) % count;
  // Covers both -1 and 0, so Up goes to the last option when none is active and when the first one
  // is.
  if (key === 'ArrowUp') return active <= 0 ? count - 1 : active - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

type Props = {
  /** Names the test ids and the element ids. */
  readonly id: string;
  /** The hint while nothing is chosen, and the accessible name. */
  readonly label: string;
  /**
   * Names serve as the React keys of the options, so they must be distinct.
   */
  readonly names: readonly string[];
  /**
   * An empty string means that nothing is chosen, and the label is shown in its place.
   */
  readonly value: string;
  /**
   * Called after the menu has closed, and not called for an empty name.
   */
  readonly onChoose: (name: string) => void;
};

// Attributes that reach the page only on the web (relations between the field and its list).
type WebAria = Record<string, string | number | boolean | undefined>;
/**
 * Changes nothing at run time; the cast lets these attributes be spread onto components whose prop
 * types do not list them.
 */
const web = (attributes: WebAria) => attributes as object;

/**
 * A drop-down list with a search field: a tap opens it, typing narrows it, the arrow keys move
 * through the options, Enter chooses, Escape closes. The field is a combobox that owns a listbox,
 * so a screen reader reads the name, the open state, the option in focus and the number found.
 */
export function SearchableMenu({ id, label, names, value, onChoose }: Props) {
  const loc = useLoc();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Index into the filtered list, with -1 for no active option.
  const [active, setActive] = useState(-1);
  const box = useRef<View>(null);
  const list = useRef<ScrollView>(null);
  // Vertical position of each option by index, filled in as options are laid out. A ref is enough
  // because only scrolling reads it.
  const rows = useRef<number[]>([]);
  const shown = filterNames(names, query);
  const listId = `${id}-options`;
  const optionId = (i: number) => `${id}-option-${i}`;
  const chosen = value !== '';

  // Query and active index are reset so that the next opening starts with the full list. Focus
  // goes back to the box, because the search field that held it is removed with the panel.
  const close = () => {
    setOpen(false);
    setQuery('');
    setActive(-1);
    box.current?.focus?.();
  };
  const choose = (name: string) => {
    // Closing comes first, so the menu is already reset when the caller's handler runs.
    close();
    if (name !== '') onChoose(name);
  };
  const moveTo = (i: number) => {
    setActive(i);
    const y = rows.current[i];
    // Leaves 48 above the option so that what precedes it stays visible: an option at 132 scrolls
    // to 84, and one at 44 stops at 0. An option not laid out yet is made active without
    // scrolling.
    if (y !== undefined) list.current?.scrollTo({ y: Math.max(0, y - 48), animated: false });
  };
  const onKey = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = e.nativeEvent.key;
    // Movement is tried first. Enter and Escape give null there and so reach their own branches;
    // ordinary letters match none and are left to the text field.
    const next = movedTo(key, active, shown.length);
    if (next !== null) {
      // On the web this stops the arrows, Home and End from moving the text cursor as well. The
      // optional call does nothing where the event lacks the method.
      (e as unknown as { preventDefault?: () => void }).preventDefault?.();
      moveTo(next);
    } else if (key === 'Enter') {
      // The active option wins. With none active, shown[-1] is undefined and Enter takes the only
      // match, if there is exactly one. With two matches and no active option it does nothing, and
      // the menu stays open.
      const name = shown[active] ?? (shown.length === 1 ? shown[0] : undefined);
      if (name !== undefined) choose(name);
    } else if (key === 'Escape') {
      close();
    }
  };

  // The panel is mounted only while open, so autoFocus acts at each opening. Options cannot take
  // focus; aria-activedescendant names the active one instead, and only if the index lies within
  // the filtered list. The count is a live region, so its changes are announced as the user types.
  return (
    <View testID={`${id}-menu`} style={styles.menu}>
      <Pressable
        ref={box as Ref<View>}
        testID={`${id}-box`}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${label}: ${value}` : label}
        aria-expanded={open}
        {...web({ 'aria-haspopup': 'listbox' })}
        onPress={() => (open ? close() : setOpen(true))}
        style={styles.box}
      >
        <SvgAsset
          path={AppIcons.recInput}
          width={18}
          height={18}
          color={chosen ? AppColors.navy : AppColors.grey}
        />
        <Text
          testID={`${id}-value`}
          style={[
            styles.value,
            { color: chosen ? AppColors.navy : AppColors.textGrey, textAlign: textAlignStart },
          ]}
          numberOfLines={1}
        >
          {chosen ? value : label}
        </Text>
        <Text style={styles.caret} aria-hidden>
          {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <TextInput
            testID={`${id}-search`}
            autoFocus
            value={query}
            onChangeText={(t) => {
              setQuery(t);
              // The old index would point to another name in the new list, or past its end, and
              // Enter could then choose the wrong option.
              setActive(-1);
            }}
            onKeyPress={onKey}
            placeholder={loc.roamingSearch}
            placeholderTextColor={AppColors.secondaryTextGrey}
            accessibilityLabel={label}
            role="combobox"
            aria-expanded
            {...web({
              'aria-controls': listId,
              'aria-autocomplete': 'list',
              'aria-activedescendant': active >= 0 && active < shown.length ? optionId(active) : undefined,
            })}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, { textAlign: textAlignStart }]}
          />
          <Text
            testID={`${id}-count`}
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.count}
          >
            {shown.length === 0 ? loc.roamingNoMatch : loc.roamingResults(shown.length)}
          </Text>
          <ScrollView ref={list} style={styles.list} keyboardShouldPersistTaps="handled">
            <View nativeID={listId} {...web({ role: 'listbox' })} aria-label={label} testID={`${id}-options`}>
              {shown.map((name, i) => (
                <Pressable
                  key={name}
                  nativeID={optionId(i)}
                  testID={`${id}-option`}
                  role="option"
                  aria-selected={name === value}
                  focusable={false}
                  onLayout={(e) => (rows.current[i] = e.nativeEvent.layout.y)}
                  onPress={() => choose(name)}
                  style={[styles.option, i === active ? styles.optionActive : null]}
                >
                  <Text
                    style={[
                      styles.optionText,
                      name === value ? styles.optionChosen : null,
                      { textAlign: textAlignStart },
                    ]}
                  >
                    {name}
                  </Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Options are at least 44 high, so the list's limit of 220 shows up to five before it scrolls. The
 * active option is marked by its background and the chosen one by its text, so both marks can
 * appear on the same row.
 */
const styles = StyleSheet.create({
  menu: { marginHorizontal: '6%', marginTop: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  value: { flex: 1, fontSize: 15 },
  caret: { fontSize: 14, color: AppColors.navy },
  panel: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
    backgroundColor: AppColors.white,
    padding: 8,
  },
  search: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
    fontSize: 15,
    color: AppColors.textGrey,
  },
  count: { fontSize: 12, color: AppColors.secondaryTextGrey, marginVertical: 6, textAlign: textAlignStart },
  list: { maxHeight: 220 },
  option: { paddingHorizontal: 10, minHeight: 44, justifyContent: 'center', borderRadius: 6 },
  optionActive: { backgroundColor: AppColors.fieldGrey },
  optionText: { fontSize: 15, color: AppColors.textGrey },
  optionChosen: { color: AppColors.navy, fontWeight: '700' },
});
