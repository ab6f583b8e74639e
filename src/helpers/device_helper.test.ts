/*
 * Runs DeviceHelper against device information and a native host that the tests set up themselves.
 * The key responder is put back to null before each test, so a test that needs another reply sets
 * its own.
 */
import { deviceInfo } from '@/platform/device_info';
import { nativeHost } from '@/platform/native_channels';
import { logLines, resetAppState } from '@/test_support/app_state';
import { DeviceHelper, HUAWEI_API_CHANNEL } from './device_helper';

beforeEach(async () => {
  await resetAppState();
  nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', null);
});

describe('Huawei tests', () => {
  // Both checks lower-case the name first, then one looks for "huawei" inside it and the other
  // wants equality, so "Huawei Technologies" passes only the first. A null name is treated as
  // empty text and fails both.
  it.each([
    ['HUAWEI', true, true],
    ['huawei', true, true],
    ['Huawei Technologies', true, false],
    ['HUAWEI Technologies Co., Ltd.', true, false],
    ['Google', false, false],
    ['HONOR', false, false],
    [null, false, false],
  ])('manufacturer %p: isHuaweiDevice %p, isHuawei %p', async (manufacturer, contains, equals) => {
    deviceInfo.manufacturerName = manufacturer;
    expect(await DeviceHelper.isHuaweiDevice()).toBe(contains);
    expect(await DeviceHelper.isHuawei()).toBe(equals);
  });

  it('an unreadable device information counts as no Huawei', async () => {
    deviceInfo.manufacturerName = 'HUAWEI';
    // The name set above would match, so false can only come from the failure, which
    // getManufacturerType turns into null.
    deviceInfo.failure = new Error('no device info');
    expect(await DeviceHelper.isHuaweiDevice()).toBe(false);
    expect(await DeviceHelper.isHuawei()).toBe(false);
  });
});

describe('DeviceHelper.getHuaweiApiKey', () => {
  it('asks the native host on its channel and hands back the key without logging it', async () => {
    nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', () => 'hms-key-0042');
    expect(await DeviceHelper.getHuaweiApiKey()).toBe('hms-key-0042');
    expect(nativeHost.calls).toContainEqual({
      channel: 'com.lumerix.ovm/huawei_api',
      method: 'getHuaweiApiKey',
    });
    // The lines are joined so that the key is also found inside a longer message.
    expect(logLines().join('\n')).not.toContain('hms-key-0042');
  });

  it('gives nothing when the host has no answer', async () => {
    expect(await DeviceHelper.getHuaweiApiKey()).toBeNull();
  });

  // An Error is logged by its message, any other thrown value by its string form.
  it.each([
    ['an error', new Error('MissingPluginException'), 'MissingPluginException'],
    ['a plain value', 'channel closed', 'channel closed'],
  ])('a host failure with %s is logged and gives nothing', async (_name, failure, text) => {
    nativeHost.setResponder(HUAWEI_API_CHANNEL, 'getHuaweiApiKey', () => {
      throw failure;
    });
    expect(await DeviceHelper.getHuaweiApiKey()).toBeNull();
    expect(logLines()).toContain(`Error fetching Huawei API key: ${text}`);
  });
});

describe('DeviceHelper.getAppVersion', () => {
  it('is the version name of the app config', async () => {
    // Read from app.json, so a version bump needs no change here.
    expect(await DeviceHelper.getAppVersion()).toBe(require('../../app.json').expo.version);
  });
});
