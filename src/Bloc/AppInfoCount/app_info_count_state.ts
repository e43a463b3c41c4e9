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
