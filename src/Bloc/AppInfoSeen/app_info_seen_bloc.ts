import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';

export abstract class AppInfoSeenEvent {}

/** Mark one notice seen (its id as text). */
export class FetchAppInfoSeenDataEvent extends AppInfoSeenEvent {
  constructor(readonly appInfoId: string) {
    super();
  }
}

export abstract class AppInfoSeenState {}

export class AppInfoSeenInitialState extends AppInfoSeenState {}

export class AppInfoSeenLoadingState extends AppInfoSeenState {}

/** The mark was sent, whatever the service answered. */
export class AppInfoSeenLoadedState extends AppInfoSeenState {}

/** Nobody is signed in, so nothing was sent. */
export class AppInfoSeenErrorState extends AppInfoSeenState {}

export class AppInfoSeenBloc extends Bloc<AppInfoSeenEvent, AppInfoSeenState> {
  constructor(private readonly repository: Pick<typeof Repository, 'appInfoSeen'> = Repository) {
    super(new AppInfoSeenInitialState(), 'AppInfoSeenBloc');
    this.on(FetchAppInfoSeenDataEvent, async (event, emit) => {
      emit(new AppInfoSeenLoadingState());
      try {
        // The answer does not matter: the call itself already turns transport failures into "".
        await this.repository.appInfoSeen(event.appInfoId);
        emit(new AppInfoSeenLoadedState());
      } catch {
        emit(new AppInfoSeenErrorState());
      }
    });
  }
}
