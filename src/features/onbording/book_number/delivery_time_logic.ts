import { DeliveryDetailsRequest } from '@/api/onbording/delivery/requests/delivery_details_request';
import type { TimeSlotResponse } from '@/api/onbording/delivery/responses/time_slot_response';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { formatDatePattern } from '@/utils/date_text';
import { OrderController } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { selectedTimeSlotProvider, timeSlotProvider } from '@/providers/onbording/shop_flow_providers';

const SLOT_PATTERN = 'MMM dd, hh:mm aaa';

/** A date-time in the device's time zone: Arabic for "ar", English for any other language. */
export function formatDateTime(date: Date, language: string): string {
  return formatDatePattern(date, SLOT_PATTERN, language.toLowerCase() === 'ar' ? 'ar' : 'en');
}

/** A slot's label: its start and end (Unix seconds; a missing end reads as the epoch) joined by " - ". */
export function getFormatedSlot(slot: TimeSlotResponse, language: string): string {
  const at = (seconds: number | null) => formatDateTime(new Date((seconds ?? 0) * 1000), language);
  return `${at(slot.fromTime)} - ${at(slot.toTime)}`;
}

/** The order's delivery details of a chosen slot and notes: a missing end is 0, no notes "". */
export function slotDetails(slot: TimeSlotResponse | null, notes: string): DeliveryDetailsRequest {
  return DeliveryDetailsRequest.create({
    shippingNotes: notes,
    deliverySlotFrom: slot?.fromTime ?? 0,
    deliverySlotTo: slot?.toTime ?? 0,
  });
}

/** Continue: the chosen slot and notes go into the order and the flow moves on. */
export function deliveryTimeContinue(context: SheetContext, ref: AppStore): boolean {
  if (ref.get(selectedTimeSlotProvider) === null) return false;
  OrderStatus.updateOrder(ref, {
    details: slotDetails(ref.get(timeSlotProvider), ref.get(valueProvider('shippingNotes'))),
  });
  const controller = new OrderController(context, ref);
  controller.nextScreen(OnBoardingScreens.deliverTimeScreen);
  controller.dispose();
  return true;
}
