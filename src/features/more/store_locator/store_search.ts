import type { Store } from '@/api/more/store/store';
import { coordinateText } from '@/platform/maps/geometry';

/** The search text and filter choices of one opening of the store locator. */
export type StoreQuery = {
  readonly searchQuery: string | null;
  readonly selectedCity: string | null;
  readonly selectedDistrict: string | null;
};

export const NO_QUERY: StoreQuery = { searchQuery: null, selectedCity: null, selectedDistrict: null };

const given = (v: string | null): v is string => v !== null && v !== '';

/**
 * The stores that pass the search (name, address, city or region contain it), the city (equal to
 * the city or the region) and the district (equal to the region); in order, case ignored.
 */
export function applyFilters(stores: readonly Store[], query: StoreQuery): Store[] {
  const search = given(query.searchQuery) ? query.searchQuery.toLowerCase() : null;
  const city = given(query.selectedCity) ? query.selectedCity.toLowerCase() : null;
  const district = given(query.selectedDistrict) ? query.selectedDistrict.toLowerCase() : null;
  return stores.filter((s) => {
    const region = s.region.toLowerCase();
    const passesSearch =
      search === null ||
      [s.name, s.address, s.city, s.region].some((text) => text.toLowerCase().includes(search));
    const passesCity = city === null || city === s.city.toLowerCase() || city === region;
    const passesDistrict = district === null || district === region;
    return passesSearch && passesCity && passesDistrict;
  });
}

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The cities of the fetched list, each once, in the order they first occur (an empty one too). */
export const citiesOf = (stores: readonly Store[]) => distinct(stores.map((s) => s.city));

/** The regions of the fetched list, each once, in the order they first occur. */
export const districtsOf = (stores: readonly Store[]) => distinct(stores.map((s) => s.region));

/** A filter applied: the city takes the search text's place, or no city empties it. */
export function filterApplied(city: string | null, district: string | null): StoreQuery {
  return { selectedCity: city, selectedDistrict: district, searchQuery: given(city) ? city : '' };
}

/** The web directions link to a point on the public maps host. */
export function directionsLink(host: string, latitude: number, longitude: number): string {
  return `https://${host}/maps/dir/?api=1&destination=${coordinateText(latitude)},${coordinateText(longitude)}`;
}
