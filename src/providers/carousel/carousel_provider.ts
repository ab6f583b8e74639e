import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { carouselCall } from '@/api/home/carousel_call';
import { httpClientProvider } from '@/api/http_client_provider';
import { JsonFormatError } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';
import { appStore, type AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { trackLoad } from '@/providers/home_loads';
import { CarouselItem } from './carousel_item';

/** Placements the back-end serves slides for. */
export const CarouselType = {
  home: 'AppHome',
  shop: 'AppShop',
  onboarding: 'AppOnboarding',
} as const;

export class CarouselLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CarouselLoadError';
  }
}

/** One fetch of a placement's slides, in the order the back-end sends them. */
export async function fetchCarousel(type: string, ref: AppStore = appStore): Promise<CarouselItem[]> {
  const res = await carouselCall(ref.get(httpClientProvider), type);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load carousel data with status code: ${res.statusCode}`);
    throw new CarouselLoadError('Failed to load carousel data');
  }
  const items = res.getValue('items');
  Log.info(`Fetched data: ${JSON.stringify(items ?? null)}`);
  if (items === undefined || items === null) {
    Log.error('No data available in response');
    throw new CarouselLoadError('No data available');
  }
  if (!Array.isArray(items)) throw new JsonFormatError('carousel items: expected a list');
  return items.map((json, i) => {
    const parsed = CarouselItem.fromJson(json);
    if (!parsed.ok) throw new JsonFormatError(`carousel items[${i}]: ${parsed.error}`);
    return parsed.value;
  });
}

/** The slides of one placement; fetched on first use and kept until refreshed (`appStore.set(carouselProvider(type))`). */
export const carouselProvider = providerFamily((type: string) =>
  atomWithRefresh(() => trackLoad(fetchCarousel(type))),
);

/** The slide that any carousel on screen last moved to; one index for all of them. */
export const currentIndexProvider = atom(0);
