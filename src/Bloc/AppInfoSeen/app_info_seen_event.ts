export abstract class AppInfoSeenEvent {}

/** Mark one notice seen (its id as text). */
export class FetchAppInfoSeenDataEvent extends AppInfoSeenEvent {
  constructor(readonly appInfoId: string) {
    super();
  }
}
