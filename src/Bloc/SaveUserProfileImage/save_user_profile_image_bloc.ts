/*
 * Uploads a picked profile photo for the signed-in user and reports the outcome as states. One
 * event brings the local path; its handler gives `runCommand` the state classes to use, the upload
 * itself and the step that turns a reply into the success state. The user id and the upload
 * function come from replaceable dependencies.
 */
import { Bloc } from '../../Core/bloc';
import { APIUrl } from '../../Core/api/api_url';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { messageState, plainFailureText, runCommand, successMessage, uploadForm } from '../command';

export abstract class SaveUserProfileImageevent {}

/** Uploads the picked profile photo at the local path `imagePath`. */
export class SaveUserProfileImageEvent extends SaveUserProfileImageevent {
  constructor(readonly imagePath: string) {
    super();
  }
}

export abstract class SaveUserProfileImageState {}

export class SaveUserProfileImageInitial extends SaveUserProfileImageState {}

export class SaveUserProfileImageLoadingDetails extends SaveUserProfileImageState {}

/** Uploaded; `msg` is the service's message ("" when it sent none). */
export class SaveUserProfileImageSuceess extends messageState(SaveUserProfileImageState) {}

/** Refused or failed; `msg` is the service's message or a plain failure text. */
export class SaveShowUserProfileMessageState extends messageState(SaveUserProfileImageState) {}

/** Ends every run. */
export class SavecheckSucess extends SaveUserProfileImageState {}

export interface SaveUserProfileImageDeps {
  getUserId(): Promise<number>;
  upload: typeof uploadForm;
}

/**
 * The arrow looks up `Repository.getUserId` at each call and keeps `Repository` as its `this`,
 * which a bare method reference would lose.
 */
const defaults: SaveUserProfileImageDeps = { getUserId: () => Repository.getUserId(), upload: uploadForm };

export class SaveUserProfileImageBloc extends Bloc<SaveUserProfileImageevent, SaveUserProfileImageState> {
  private readonly deps: SaveUserProfileImageDeps;

  constructor(deps: Partial<SaveUserProfileImageDeps> = {}) {
    super(new SaveUserProfileImageInitial(), 'SaveUserProfileImageBloc');
    // Later spreads win, so passing only `upload` keeps the default `getUserId`. A key given
    // explicitly as undefined still overwrites its default, so leave it out instead.
    this.deps = { ...defaults, ...deps };
    this.on(SaveUserProfileImageEvent, (event, emit) =>
      runCommand(emit, {
        loading: SaveUserProfileImageLoadingDetails,
        refusal: SaveShowUserProfileMessageState,
        end: SavecheckSucess,
        call: async () => {
          logger.log(event.imagePath);
          // The id is read anew for each upload and must arrive first: if reading it rejects,
          // `upload` is never called. As a form value it is sent as text, so 42 becomes "42".
          const userId = await this.deps.getUserId();
          return this.deps.upload(APIUrl.saveUserProfileImage(), [
            { name: 'userId', value: String(userId) },
            { name: 'attachment', filePath: event.imagePath },
          ]);
        },
        success: (reply) => {
          logger.log('Image Uploaded');
          return new SaveUserProfileImageSuceess(successMessage(reply));
        },
        // A failed upload is told, not swallowed.
        failureText: plainFailureText,
      }),
    );
  }
}
