import { Device } from '@capacitor/device';
import { PlatformSlot } from './runtime';

/** What the device registration tells the service about the phone. */
export interface DeviceDetails {
  /** The phone's model name. */
  model: string;
  /** The Android SDK level; null off Android. */
  sdkLevel: number | null;
  /**
   * The system build's identifier (the same on every phone with that build, never a
   * per-device serial). The plugin reports the system version, which is what we send.
   */
  buildId: string;
}

/** Device information. */
export interface DeviceInfo {
  getDetails(): Promise<DeviceDetails>;
}

/** The plugin answers on the phone and, from the user agent, in a browser. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async getDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { model: info.model, sdkLevel: info.androidSDKVersion ?? null, buildId: info.osVersion };
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { model: 'Pixel 7', sdkLevel: 34, buildId: 'UQ1A.240205.004' };
  failure: Error | null = null;
  reads = 0;

  async getDetails(): Promise<DeviceDetails> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.details;
  }
}

export const deviceInfoSlot = new PlatformSlot<DeviceInfo>(() => new CapacitorDeviceInfo());
