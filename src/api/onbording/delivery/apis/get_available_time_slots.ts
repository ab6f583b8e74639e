/*
 * Posts a delivery point and gives back the slots parsed from the answer. The caller supplies the
 * HTTP client, so no store is touched here. Failures of the call, the status check and the parsing
 * all meet in one catch, which logs them and raises a single kind of error.
 */
import type { HttpClient } from '@/api/http_client';
import { AppException } from '@/common/app_exception';
import { unwrap } from '@/common/json_reader';
import { errorText, Log } from '@/utils/log';
import { CoordinatesRequest } from '../requests/coordinates_request';
import { BaseListResponseOfTimeSlotResponse } from '../responses/time_slot_response';

export const AVAILABLE_TIME_SLOTS_PATH = '/delivery/availableTimeSlots';

/** A delivery point in degrees. */
export type SlotPoint = { readonly latitude: number; readonly longitude: number };

/**
 * The delivery slots open at a point. Any answer but a readable 200 object fails, with its cause;
 * nothing is kept, so each ask is a new request.
 */
export async function getAvailableTimeSlotsProvider(
  client: HttpClient,
  point: SlotPoint,
): Promise<BaseListResponseOfTimeSlotResponse> {
  try {
    // create takes longitude first, although SlotPoint names latitude first.
    const res = await client.request({
      method: 'POST',
      path: AVAILABLE_TIME_SLOTS_PATH,
      data: CoordinatesRequest.toJson(CoordinatesRequest.create(point.longitude, point.latitude)),
    });
    Log.info(`Fetched availableTimeSlots: status ${res.statusCode}`);
    if (res.statusCode === 200) {
      // Checked before parsing, so an empty answer fails with its own text rather than a parse
      // error.
      if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
        Log.error('The availableTimeSlots answer held no data');
        throw new AppException('No data in the delivery slots answer');
      }
      return unwrap(BaseListResponseOfTimeSlotResponse.fromJson(res.responseData));
    }
    Log.error(`Failed to load availableTimeSlots with status code: ${res.statusCode}`);
    // Thrown inside the try, so the catch below wraps it: a 503 is logged twice, and its text
    // follows 'Delivery slots not loaded: '.
    throw new AppException(`Failed to load delivery slots: ${res.statusCode}`);
  } catch (e) {
    Log.error(`Error loading delivery slots: ${errorText(e)}`);
    throw new AppException(`Delivery slots not loaded: ${errorText(e)}`);
  }
}
