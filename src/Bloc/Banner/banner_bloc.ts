import { Bloc, type Emitter } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import type { BannerImagesModel } from '../../Model/banner_images_model';
import { itemsState, runFetch } from '../fetch';

export abstract class BannerEvent {}

/** Load the home banners. */
export class FetchBannerListEvent extends BannerEvent {}

export abstract class BannerState {}

export class BannerInitialState extends BannerState {}

export class BannerLoadingState extends BannerState {}

export class BannerLoadedState extends itemsState(BannerState)<BannerImagesModel[]> {}

/** The banners could not be read; a new fetch event asks again. */
export class BannerFailedState extends BannerState {}

export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  /** `ready`: banners already in hand, which the holder starts with instead of asking. */
  constructor(
    private readonly repository: Pick<typeof Repository, 'bannerImage'> = Repository,
    ready: BannerImagesModel[] | null = null,
  ) {
    super(ready ? new BannerLoadedState(ready) : new BannerInitialState(), 'BannerBloc');
    this.on(FetchBannerListEvent, (event, emit) => this._handleFetchDataEvent(event, emit));
  }

  private _handleFetchDataEvent(_event: FetchBannerListEvent, emit: Emitter<BannerState>): Promise<void> {
    return runFetch(
      emit,
      new BannerLoadingState(),
      () => this.repository.bannerImage(),
      (items) => new BannerLoadedState(items),
      () => new BannerFailedState(),
    );
  }
}
