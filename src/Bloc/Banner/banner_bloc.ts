/*
 * Answers a fetch event by handing runFetch the banner request together with the states for
 * loading, loaded and failed. The loaded state carries the items; the failed one carries no
 * reason.
 */
import { Bloc, type Emitter } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import type { BannerImagesModel } from '../../Model/banner_images_model';
import { runFetch } from '../fetch';
import { BannerEvent, FetchBannerListEvent } from './banner_event';
import { BannerFailedState, BannerInitialState, BannerLoadedState, BannerLoadingState, type BannerState } from './banner_state';

export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  /** `ready`: banners already in hand, which the holder starts with instead of asking. */
  constructor(
    private readonly repository: Pick<typeof Repository, 'bannerImage'> = Repository,
    ready: BannerImagesModel[] | null = null,
  ) {
    // An empty array is truthy, so `ready = []` starts as loaded with no items; only null starts
    // in the initial state.
    super(ready ? new BannerLoadedState(ready) : new BannerInitialState());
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
