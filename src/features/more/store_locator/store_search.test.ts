/*
 * Checks the plain functions behind the store search: the filter, the lists of choices, the query
 * an applied filter gives, and the directions link. A small fixed set of stores is filtered and
 * compared by id, so an expectation shows both which stores pass and in what order. The set lets a
 * word occur in one field and not in another, which tells the free search apart from the city and
 * district choices.
 */
import type { Store } from '@/api/more/store/store';
import { coordinateText } from '@/platform/maps/geometry';
import {
  applyFilters,
  citiesOf,
  directionsLink,
  districtsOf,
  filterApplied,
  NO_QUERY,
  type StoreQuery,
} from './store_search';

/**
 * Fills the fields that the cases do not vary, so the rows below show only what the filter reads.
 */
const store = (id: number, name: string, city: string, region: string, address = ''): Store => ({
  id,
  name,
  city,
  region,
  address,
  latitude: 0,
  longitude: 0,
  type: '',
  operatingTime: null,
});

/**
 * Store 4 names Dammam and Riyadh only in its address: the search for AMMA finds it, but the city
 * riyadh and the district Dammam do not.
 */
const STORES = [
  store(1, 'Olaya', 'Riyadh', 'Riyadh'),
  store(2, 'Kharj Gate', 'Al Kharj', 'Riyadh'),
  store(3, 'Corniche', 'Dammam', 'Eastern Province'),
  store(4, 'Highway Kiosk', '', 'Eastern Province', 'Dammam - Riyadh Highway'),
  store(5, 'Buraidah Mall', 'Buraidah', 'Qassim'),
];

/**
 * Built on NO_QUERY, so a case names only the parts it sets.
 */
const ids = (query: Partial<StoreQuery>) => applyFilters(STORES, { ...NO_QUERY, ...query }).map((s) => s.id);

describe('applyFilters', () => {
  // The parts of a query narrow each other: the city Riyadh leaves stores 1 and 2, the second by
  // its region, and the search for gate then leaves 2.
  test.each<[string, Partial<StoreQuery>, number[]]>([
    ['nothing chosen: every store, in order', {}, [1, 2, 3, 4, 5]],
    [
      'an empty search and empty choices pass everything',
      { searchQuery: '', selectedCity: '' },
      [1, 2, 3, 4, 5],
    ],
    ['capitals find a city inside a word', { searchQuery: 'AMMA' }, [3, 4]],
    ['the search reads name, address, city and region', { searchQuery: 'eastern' }, [3, 4]],
    ['a search in the name only', { searchQuery: 'mall' }, [5]],
    ['a city also passes the stores of a region of that name', { selectedCity: 'riyadh' }, [1, 2]],
    ['a district alone: the stores of that region', { selectedDistrict: 'Eastern Province' }, [3, 4]],
    ['a district is matched against the region only', { selectedDistrict: 'Dammam' }, []],
    ['a city, then a search among its stores', { selectedCity: 'Riyadh', searchQuery: 'gate' }, [2]],
    ['nothing passes', { searchQuery: 'jeddah' }, []],
  ])('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  test('a filter applied puts the city in place of the search, or empties it without a city', () => {
    const typed: Partial<StoreQuery> = { searchQuery: 'mall' };
    expect(ids(typed)).toEqual([5]);
    // The applied filter is spread last and so overwrites the typed text; had mall stayed, no
    // store of Riyadh would pass.
    expect(ids({ ...typed, ...filterApplied('Riyadh', null) })).toEqual([1, 2]);
    expect(filterApplied(null, 'Qassim')).toEqual({
      selectedCity: null,
      selectedDistrict: 'Qassim',
      searchQuery: '',
    });
    expect(ids(filterApplied(null, 'Qassim'))).toEqual([5]);
  });
});

test('cities and districts: each once, in the order they first occur, an empty city too', () => {
  // The added store repeats a city and a region already seen, so neither list may grow.
  const withRepeats = [...STORES, store(6, 'Malqa', 'Riyadh', 'Riyadh')];
  expect(citiesOf(withRepeats)).toEqual(['Riyadh', 'Al Kharj', 'Dammam', '', 'Buraidah']);
  expect(districtsOf(withRepeats)).toEqual(['Riyadh', 'Eastern Province', 'Qassim']);
});

describe('the directions link', () => {
  // Whole numbers keep one decimal, 46 becoming 46.0, and the sum in the last row shows that
  // nothing is rounded.
  test.each([
    [24.5, '24.5'],
    [46, '46.0'],
    [24.6905, '24.6905'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  test('points at the directions page of the maps host', () => {
    // Latitude comes before longitude, each written in the form checked above.
    expect(directionsLink('www.google.com', 24.5, 46)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=24.5,46.0',
    );
  });
});
