// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo, FakeDeviceInfo, type DeviceInfo } from '../src/Core/platform/device_info';

// One body runs against both implementations, so the fake is held to the same shape as the class
// it replaces in tests.
describe.each<[string, () => DeviceInfo]>([
  ['the browser implementation', () => new CapacitorDeviceInfo()],
  ['the fake', () => new FakeDeviceInfo()],
])('device details from %s', (_, make) => {
  it('name the model and the build, and an SDK level only as a whole number', async () => {
    const details = await make().getDetails();
    expect(typeof details.model).toBe('string');
    expect(typeof details.buildId).toBe('string');
    // Number.isInteger also turns down NaN, fractions and numeric strings such as "34", so an
    // unknown level has to be null.
    expect(details.sdkLevel === null || Number.isInteger(details.sdkLevel)).toBe(true);
  });
});
