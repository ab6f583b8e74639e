import { huaweiMaps } from '@/platform/huawei_maps';
import { DeviceHelper } from './device_helper';

/** Whether the device takes the second map family; its maps key goes to its service first. */
export async function checkHuaweiDevice(): Promise<boolean> {
  if (!(await DeviceHelper.isHuawei())) return false;
  await huaweiMaps.initialize((await DeviceHelper.getHuaweiApiKey()) ?? '');
  return true;
}
