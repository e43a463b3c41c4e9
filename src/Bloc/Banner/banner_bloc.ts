import { Bloc, type Emitter } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runFetch } from '../fetch';
import { BannerEvent, FetchBannerListEvent } from './banner_event';
import { BannerFailedState, BannerInitialState, BannerLoadedState, BannerLoadingState, type BannerState } from './banner_state';

export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(private readonly repository: Pick<typeof Repository, 'bannerImage'> = Repository) {
    super(new BannerInitialState());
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
