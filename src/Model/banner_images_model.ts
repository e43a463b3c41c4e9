import { jsonModel } from './json_read';

const bannerFields = {
  /** "image" or "video"; anything else is not shown. */
  tag: 'text',
  mediaUrl: 'text',
} as const;

/** One item of the home carousel. */
export class BannerImagesModel extends jsonModel(bannerFields) {}
