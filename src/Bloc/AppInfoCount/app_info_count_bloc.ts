import { Bloc, type Emitter } from '../../Core/bloc';
import { APIUrl } from '../../Core/api/api_url';
import { httpGet } from '../../Core/api/http';
import { processValues } from '../../Core/api/process_values';
import { decodeJson } from '../../Core/api/reply';
import { Repository } from '../../Core/api/repository';
import { asJsonObject, readInt } from '../../Model/json_read';

export abstract class AppInfoCountEvent {}

/** Read the number of notices the customer has not seen yet. */
export class FetchAppInfoCountDataEvent extends AppInfoCountEvent {}

export abstract class AppInfoCountState {}

export class AppInfoCountInitialState extends AppInfoCountState {}

export class AppInfoCountLoadingState extends AppInfoCountState {}

export class AppInfoCountLoadedState extends AppInfoCountState {
  constructor(readonly count: number) {
    super();
  }
}

/** No count could be read, now or before. */
export class AppInfoCountErrorState extends AppInfoCountState {}

export class AppInfoCountBloc extends Bloc<AppInfoCountEvent, AppInfoCountState> {
  /** The last count this holder read; null until one was. */
  cachedCount: number | null = null;

  constructor(
    private readonly repository: Pick<typeof Repository, 'getUserId'> = Repository,
    private readonly get: typeof httpGet = httpGet,
  ) {
    super(new AppInfoCountInitialState(), 'AppInfoCountBloc');
    this.on(FetchAppInfoCountDataEvent, (event, emit) => this._handleFetchDataEvent(event, emit));
  }

  private async _handleFetchDataEvent(_event: FetchAppInfoCountDataEvent, emit: Emitter<AppInfoCountState>): Promise<void> {
    emit(new AppInfoCountLoadingState());
    try {
      emit(new AppInfoCountLoadedState(await this.getAll()));
    } catch {
      emit(new AppInfoCountErrorState());
    }
  }

  /**
   * The unseen-notice count. Only a "true" reply with status 200 updates it (here and for the
   * tab headers); any other answer gives the count last read, and rejects when there is none.
   */
  async getAll(): Promise<number> {
    const userId = await this.repository.getUserId();
    const reply = await this.get(APIUrl.AppInfoUserCount(String(userId)));
    if (reply.status === 200) {
      const body = asJsonObject(decodeJson(reply.text), 'The reply');
      if (body['Result'] === 'true') {
        this.cachedCount = readInt(body, 'totalCount');
        // The headers show a dot only for a count that is set and not 0; 0 stands for none here.
        processValues.appInfoUnseenCount = this.cachedCount ?? 0;
      }
    }
    if (this.cachedCount === null) throw new Error('No unseen-notice count has been read');
    return this.cachedCount;
  }
}
