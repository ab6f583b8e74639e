/*
 * Checks the pure functions that derive countries, operators, tariff rows and bundles from loaded
 * data, then the searchable menu. The menu's filtering and key movement are tested first as plain
 * functions with tables of inputs. The last two cases render the menu and drive it through its
 * test ids by presses, typed text and key events. Choices are collected in an array, so an
 * unwanted extra choice would show as well as a missing one.
 */
import {
  allByTestId,
  byTestId,
  fireEvent,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import type { RoamingItem } from '@/api/roaming/roaming_item';
import type { RoamingTariffItem } from '@/api/roaming/roaming_tariff_item';
import {
  bundlesOf,
  extractCountries,
  extractOperators,
  tariffRowsOf,
} from '@/providers/roaming/roaming_providers';
import { filterNames, movedTo, SearchableMenu } from './searchable_menu';

/**
 * Gives each row its own id, so two rows with the same country and operator still differ when
 * compared.
 */
let nextId = 0;
const row = (country: string, operator: string, isGCCCountry = false): RoamingTariffItem => ({
  id: ++nextId,
  country,
  countryId: 0,
  operatorId: 0,
  operator,
  service: 'SMS',
  price: '1.00',
  isGCCCountry,
});
/**
 * Only the id and the two names used for matching are set; the cast covers the other fields.
 */
const bundle = (id: number, country: string, operatorName: string) =>
  ({ id, country, operatorName }) as RoamingItem;

describe('country and operator lists from the tariff rows', () => {
  // Both tables repeat a country and a country-operator pair, with other rows in between, so
  // removing only neighbouring duplicates would fail.
  test.each([
    [
      'English',
      [
        row('Egypt', 'Nile'),
        row('Bahrain', 'Pearl'),
        row('Egypt', 'Pharaoh'),
        row('Bahrain', 'Pearl', true),
        row('Egypt', 'Nile'),
      ],
      ['Egypt', 'Bahrain'],
      { Egypt: ['Nile', 'Pharaoh'], Bahrain: ['Pearl'] },
    ],
    [
      'Arabic',
      [row('مصر', 'نايل'), row('البحرين', 'اللؤلؤ', true), row('مصر', 'فرعون'), row('مصر', 'نايل')],
      ['مصر', 'البحرين'],
      { مصر: ['نايل', 'فرعون'], البحرين: ['اللؤلؤ'] },
    ],
  ])('%s: each name once, in the order of its first row', (_lang, rows, countries, operators) => {
    expect(extractCountries(rows).map((c) => c.country)).toEqual(countries);
    // Operators are checked country by country, which also proves that names from another country
    // do not leak in.
    for (const [country, names] of Object.entries(operators))
      expect(extractOperators(rows, country)).toEqual(names);
  });

  test('a country is a Gulf country when any of its rows says so', () => {
    // Bahrain's first row says false and its second true. The result must be true, so taking the
    // flag from the first row alone would fail.
    expect(extractCountries([row('Bahrain', 'A'), row('Bahrain', 'B', true), row('Egypt', 'C')])).toEqual([
      { country: 'Bahrain', isGCCCountry: true },
      { country: 'Egypt', isGCCCountry: false },
    ]);
  });

  test('no rows, or no country chosen, give empty lists', () => {
    // Null stands for rows that are not there yet; it must give an empty list, just as an empty
    // country name does.
    expect(extractCountries(null)).toEqual([]);
    expect(extractOperators(null, 'Egypt')).toEqual([]);
    expect(extractOperators([row('Egypt', 'Nile')], '')).toEqual([]);
  });

  test('tariff rows and bundles match the chosen names exactly', () => {
    // The third row differs only in the case of its first letter, and must not match 'Egypt'.
    const rows = [row('Egypt', 'Nile'), row('Egypt', 'Pharaoh'), row('egypt', 'Nile')];
    expect(tariffRowsOf(rows, 'Egypt', 'Nile')).toEqual([rows[0]]);
    // Bundle 3 has a trailing space in its country, so it is left out. Bundles 1 and 4 share the
    // same names, and both are kept in their order.
    const bundles = [
      bundle(1, 'Egypt', 'Nile'),
      bundle(2, 'Egypt', 'Pharaoh'),
      bundle(3, 'Egypt ', 'Nile'),
      bundle(4, 'Egypt', 'Nile'),
    ];
    expect(bundlesOf(bundles, 'Egypt', 'Nile').map((b) => b.id)).toEqual([1, 4]);
    expect(bundlesOf(bundles, 'Egypt', 'Pharaoh').map((b) => b.id)).toEqual([2]);
    expect(bundlesOf(bundles, 'Bahrain', 'Pearl')).toEqual([]);
  });
});

describe('the searchable menu', () => {
  // The empty query keeps the whole list, capitals do not matter, and 'arab' is found in the
  // middle of a name.
  test.each([
    ['', ['United Arab Emirates', 'Egypt', 'الإمارات العربية المتحدة', 'مصر']],
    ['EGY', ['Egypt']],
    ['arab', ['United Arab Emirates']],
    // Typed without the hamza seat: the name still matches.
    ['الامارات', ['الإمارات العربية المتحدة']],
    ['zz', []],
  ])('the query %j keeps %j', (query, kept) => {
    expect(filterNames(['United Arab Emirates', 'Egypt', 'الإمارات العربية المتحدة', 'مصر'], query)).toEqual(
      kept,
    );
  });

  // Each row is key, active index, option count and expected index. Index -1 means no option is
  // active: Down then starts at the first and Up at the last. Both wrap at the ends, and null
  // means the key moves nothing.
  test.each([
    ['ArrowDown', -1, 3, 0],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', -1, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['End', 0, 3, 2],
    ['Home', 2, 3, 0],
    ['ArrowDown', -1, 0, null],
    ['a', 0, 3, null],
  ] as const)('%s from %i of %i moves to %p', (key, from, count, to) => {
    expect(movedTo(key, from, count)).toBe(to);
  });

  test('typing narrows the options, the arrows and Enter choose one, and the field tells which is in focus', async () => {
    const chosen: string[] = [];
    await renderWidget(
      <SearchableMenu
        id="m"
        label="Country"
        names={['Egypt', 'Bahrain', 'United Kingdom']}
        value=""
        onChoose={(n) => chosen.push(n)}
      />,
    );
    // With an empty value the box shows the label as its hint.
    expect(textOf(byTestId('m-value'))).toBe('Country');
    fireEvent.press(byTestId('m-box'));
    const search = byTestId('m-search');
    fireEvent.changeText(search, 'n');
    // 'n' is in Bahrain and United Kingdom but not in Egypt, so two options remain.
    expect(allByTestId('m-option')).toHaveLength(1 + 1);
    // The first press moves from -1 to 0, the second from 0 to 1, which is United Kingdom in the
    // narrowed list.
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'ArrowDown' } });
    // The field is looked up again so that its props are those of the latest render.
    expect(byTestId('m-search').props['aria-activedescendant']).toBe('m-option-1');
    fireEvent(search, 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(chosen).toEqual(['United Kingdom']);
    // Choosing must also close the panel, which takes the search field away.
    expect(allByTestId('m-search')).toHaveLength(0);
  });

  test('Escape closes without a choice; a single match is chosen by Enter alone', async () => {
    const chosen: string[] = [];
    await renderWidget(
      <SearchableMenu
        id="m"
        label="Operator"
        names={['Nile', 'Pharaoh']}
        value="Nile"
        onChoose={(n) => chosen.push(n)}
      />,
    );
    fireEvent.press(byTestId('m-box'));
    // Nothing is asserted about the choice here, but the exact list at the end would reveal one
    // made by Escape.
    fireEvent(byTestId('m-search'), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(allByTestId('m-search')).toHaveLength(0);
    fireEvent.press(byTestId('m-box'));
    fireEvent.changeText(byTestId('m-search'), 'pha');
    // No arrow key was pressed, so no option is active; Enter takes Pharaoh because it is the only
    // match for 'pha'.
    fireEvent(byTestId('m-search'), 'keyPress', { nativeEvent: { key: 'Enter' } });
    expect(chosen).toEqual(['Pharaoh']);
  });
});
