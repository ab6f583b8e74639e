import type { HttpClient } from '@/api/http_client';
import { Log } from '@/utils/log';

/** Tells the back-end this device's push token; never raises, never logs the token. */
export async function SendClientToken(client: HttpClient, token: string): Promise<void> {
  try {
    const res = await client.request({
      method: 'POST',
      path: '/client/ClientDeviceDetails',
      data: { token },
    });
    Log.info(res.statusCode === 200 ? 'User token added successfully' : 'token not added successfully');
  } catch (e) {
    Log.error(`Exception occurred during add token: ${client.mask(String(e))}`);
  }
}

/** Tells the back-end to forget this device's push token; never raises. */
export async function DeleteClientToken(client: HttpClient, token: string): Promise<void> {
  try {
    const res = await client.request({
      method: 'DELETE',
      path: `/client/ClientDeviceDetails/${encodeURIComponent(token)}`,
    });
    Log.info(res.statusCode === 200 ? 'User token deleted successfully' : 'token not deleted successfully');
  } catch (e) {
    Log.error(`Exception occurred during deleted token: ${client.mask(String(e))}`);
  }
}
