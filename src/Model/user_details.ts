import type { JsonObject } from './json_read';

export interface UserDetailsFields {
  /** The phone's model name. */
  deviceName: string | null;
  /** The system's SDK level as decimal text. */
  deviceVersion: string | null;
  /** The system's build id. */
  deviceId: string | null;
  /** The app's build number. */
  appVersionCode: string | null;
}

/** The phone and the app, sent as JSON text when the device registers for push messages. */
export class userDetails {
  readonly deviceName: string | null;
  readonly deviceVersion: string | null;
  readonly deviceId: string | null;
  readonly appVersionCode: string | null;

  constructor(fields: UserDetailsFields) {
    this.deviceName = fields.deviceName;
    this.deviceVersion = fields.deviceVersion;
    this.deviceId = fields.deviceId;
    this.appVersionCode = fields.appVersionCode;
  }

  /** The service expects this key order, which differs from the fields'. */
  toJson(): JsonObject {
    return {
      deviceName: this.deviceName,
      deviceVersion: this.deviceVersion,
      appVersionCode: this.appVersionCode,
      deviceId: this.deviceId,
    };
  }
}
