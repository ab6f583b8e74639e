import { atom } from 'jotai';
import { checkCoverage, type CoverageOutcome } from '@/api/onbording/delivery/apis/check_coverage';
import { CheckCoverageRequest } from '@/api/onbording/delivery/requests/check_coverage_request';
import { OTOCustomerRequest } from '@/api/onbording/delivery/requests/oto_customer_request';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { locationService } from '@/platform/location';
import type { Placemark } from '@/platform/location/types';
import { coordinateText, normalizedPoint } from '@/platform/maps/geometry';
import type { MapPoint } from '@/platform/maps/types';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { profileTypeProvider } from '@/providers/profile_provider';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { errorText, Log } from '@/utils/log';
import { OrderController } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';

/** Where every new map of the step starts. */
export const DEFAULT_DELIVERY_POINT: MapPoint = { latitude: 23.8859, longitude: 45.0792 };
/** The zoom a move to a point ends at. */
export const POINT_ZOOM = 18;

export type DeliveryFieldKey = 'address_line1' | 'address_line2' | 'city' | 'state' | 'zip_code';

/** The five address fields in the order shown. */
export const DELIVERY_FIELDS: readonly DeliveryFieldKey[] = [
  'address_line1',
  'address_line2',
  'city',
  'state',
  'zip_code',
];

export function deliveryFieldLabel(loc: AppLocalizations, key: DeliveryFieldKey): string {
  switch (key) {
    case 'address_line1':
      return loc.deliveryAddressLine1;
    case 'address_line2':
      return loc.deliveryAddressLine2;
    case 'city':
      return loc.deliveryCity;
    case 'state':
      return loc.deliveryState;
    case 'zip_code':
      return loc.deliveryZipCode;
  }
}

/** The five field values a found place gives; line 2 falls back to the thoroughfare, then the sub-administrative area. */
export function fieldsFromPlacemark(place: Placemark): Record<DeliveryFieldKey, string> {
  const line2 = place.subLocality || place.thoroughfare || place.subAdministrativeArea || '';
  return {
    address_line1: place.street ?? '',
    address_line2: line2,
    city: place.locality ?? '',
    state: place.administrativeArea ?? '',
    zip_code: place.postalCode ?? '',
  };
}

/** Every address field of the shop flow holds text (watched by Continue's look). */
export const addressFieldsFilledProvider = atom((get) =>
  DELIVERY_FIELDS.every((key) => get(valueProvider(key)) !== ''),
);

/** True when every address field of the shop flow holds text. */
export function validateAddressFields(ref: AppStore): boolean {
  return DELIVERY_FIELDS.every((key) => ref.get(valueProvider(key)) !== '');
}

/** Writes the fields from the first place found at the point; no place or an error leaves them. */
export async function getAddressFromLatLng(ref: AppStore, point: MapPoint): Promise<void> {
  try {
    const places = await locationService.placemarkFromCoordinates(point.latitude, point.longitude);
    const first = places[0];
    if (!first) {
      Log.info('No placemarks found.');
      return;
    }
    const fields = fieldsFromPlacemark(first);
    for (const key of DELIVERY_FIELDS) ref.set(valueProvider(key), fields[key]);
  } catch (e) {
    Log.error(`Error getting address: ${errorText(e)}`);
  }
}

const granted = (p: string) => p === 'whileInUse' || p === 'always';

/** The device's position as a map point, asking for the permission when needed; null when there is none. */
export async function locateUser(ref: AppStore): Promise<MapPoint | null> {
  let permission: string;
  try {
    permission = await locationService.checkPermission();
    if (permission === 'denied' || permission === 'deniedForever')
      permission = await locationService.requestPermission();
  } catch (e) {
    Log.error(`Error locating user: ${errorText(e)}`);
    return null;
  }
  if (!granted(permission)) return null;
  try {
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.locationEnabled);
    const position = await locationService.getCurrentPosition();
    return normalizedPoint(position.latitude, position.longitude);
  } catch (e) {
    Log.error(`Error getting location: ${errorText(e)}`);
    return null;
  }
}

/** The message under an address field that is still empty. */
export function deliveryFieldRequired(loc: AppLocalizations, key: DeliveryFieldKey): string {
  switch (key) {
    case 'address_line1':
      return loc.addressLine1Required;
    case 'address_line2':
      return loc.addressLine2Required;
    case 'city':
      return loc.cityRequired;
    case 'state':
      return loc.provinceRequired;
    case 'zip_code':
      return loc.zipCodeRequired;
  }
}

/** What Continue ended in. */
export type DeliveryContinueEnd = 'notReady' | 'refused' | 'failed' | 'askPhone' | 'next';

/** The sheet of a point the check did not accept; true when the customer was told. */
function tellNotAccepted(context: SheetContext, loc: AppLocalizations, outcome: CoverageOutcome): boolean {
  switch (outcome.kind) {
    case 'notCovered':
      showErrorModal(context, loc.deliveryPointNotCovered, '');
      return true;
    case 'refused':
      showErrorModal(context, outcome.message || loc.deliveryPointNotCovered, '', {
        errNum: String(outcome.errorCode),
      });
      return true;
    case 'failed':
      showErrorModal(context, outcome.message ?? loc.somethingWentWrong, '');
      return true;
    default:
      return false;
  }
}

/**
 * Continue: the coverage check of the pin and city; a point served at home goes into the order as
 * its delivery customer, then a visitor without a contact number is asked for one, anyone else
 * moves on. A point the back-end does not serve, a refusal and a failed check are told, and the
 * customer stays on the step with what she typed.
 */
export async function deliveryContinue(
  context: SheetContext,
  ref: AppStore,
  loc: AppLocalizations,
  pin: MapPoint,
): Promise<DeliveryContinueEnd> {
  if (!validateAddressFields(ref)) return 'notReady';
  const city = ref.get(valueProvider('city'));
  ref.set(shimmerLoadingProvider, true);
  let outcome: CoverageOutcome;
  try {
    outcome = await checkCoverage(ref, CheckCoverageRequest.create(pin.longitude, pin.latitude, city));
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
  if (outcome.kind !== 'covered') {
    tellNotAccepted(context, loc, outcome);
    return outcome.kind === 'failed' || outcome.kind === 'sessionEnded' ? 'failed' : 'refused';
  }
  const value = (key: DeliveryFieldKey) => ref.get(valueProvider(key));
  OrderStatus.updateOrder(ref, {
    customer: OTOCustomerRequest.create({
      address: value('address_line1'),
      city: value('city'),
      district: value('state'),
      street: value('address_line2'),
      zipCode: value('zip_code'),
      latitude: coordinateText(pin.latitude),
      longitude: coordinateText(pin.longitude),
    }),
  });
  const order = ref.get(orderStateProvider);
  if ((await ref.get(profileTypeProvider)) === 1 && order.phoneNumber === '') {
    Log.info(`phone = ${order.phoneNumber}`);
    return 'askPhone';
  }
  const controller = new OrderController(context, ref);
  controller.nextScreen(OnBoardingScreens.simDeliverScreen);
  controller.dispose();
  return 'next';
}
