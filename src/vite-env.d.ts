/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values in as text when it builds, so a number or a size must be parsed by its
   * reader, and each may be undefined where the variable was not set.
   */
  readonly VITE_SERVICE_URL?: string;
  readonly VITE_SUPPORT_NUMBER?: string;
  readonly VITE_VIDEO_HOSTS?: string;
  readonly VITE_VIDEO_MAIN_HOST?: string;
  readonly VITE_VIDEO_SHORT_HOST?: string;
  readonly VITE_VIDEO_NOCOOKIE_HOST?: string;
  readonly VITE_VIDEO_THUMBNAIL_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PAYMENT_ENVIRONMENT?: string;
  readonly VITE_TICKET_IMAGE_MAX_MB?: string;
  readonly VITE_PUSH_EVENTS_URL?: string;
  readonly VITE_MAX_UPLOAD_MB?: string;
  readonly VITE_MAX_ADDRESS_BYTES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
