import type { HttpClient } from '@/api/http_client';
import { logCallSummary, type ResData } from '@/common/models/res_data';

/** 3 suspends the line, 4 resumes it. */
export type OperateType = 3 | 4;

export const TEMP_SUSPEND_RESUME_PATH = '/user/TempSuspenAndResumeLine';

/** Suspends or resumes the stored line (its number exactly as stored). */
export async function tempSuspendResumeRequest(
  client: HttpClient,
  phoneNumber: string,
  operateType: OperateType,
): Promise<ResData> {
  const res = await client.request({
    method: 'POST',
    path: TEMP_SUSPEND_RESUME_PATH,
    data: { phoneNumber, operateType },
  });
  logCallSummary(res);
  return res;
}
