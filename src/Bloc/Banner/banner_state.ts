import type { BannerImagesModel } from '../../Model/banner_images_model';

export abstract class BannerState {}

export class BannerInitialState extends BannerState {}

export class BannerLoadingState extends BannerState {}

export class BannerLoadedState extends BannerState {
  constructor(readonly items: BannerImagesModel[]) {
    super();
  }
}

/** The banners could not be read; a new fetch event asks again. */
export class BannerFailedState extends BannerState {}
