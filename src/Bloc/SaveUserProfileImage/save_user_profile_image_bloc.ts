/*
 * Uploads a picked profile photo for the user id that `getUserId` gives and reports the run as
 * states. The handler only supplies the call and the success step; `runCommand` emits loading
 * first, then the outcome, then the end state. A failure inside the call reaches the customer as
 * the plain failure text.
 */
import { Bloc } from '../../Core/bloc';
import { APIUrl } from '../../Core/api/api_url';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { plainFailureText, runCommand, successMessage, uploadForm } from '../command';
import { SaveUserProfileImageEvent, SaveUserProfileImageevent } from './save_user_profile_image_event';
import {
  SaveShowUserProfileMessageState,
  SaveUserProfileImageInitial,
  SaveUserProfileImageLoadingDetails,
  SaveUserProfileImageState,
  SaveUserProfileImageSuceess,
  SavecheckSucess,
} from './save_user_profile_image_state';

export interface SaveUserProfileImageDeps {
  getUserId(): Promise<number>;
  upload: typeof uploadForm;
}

/**
 * The arrow calls `getUserId` on `Repository` itself, so the method keeps its receiver when used
 * through `deps`.
 */
const defaults: SaveUserProfileImageDeps = { getUserId: () => Repository.getUserId(), upload: uploadForm };

export class SaveUserProfileImageBloc extends Bloc<SaveUserProfileImageevent, SaveUserProfileImageState> {
  private readonly deps: SaveUserProfileImageDeps;

  constructor(deps: Partial<SaveUserProfileImageDeps> = {}) {
    super(new SaveUserProfileImageInitial());
    // The later spread wins, so a caller may replace just one dependency; a key given as undefined
    // also overrides its default.
    this.deps = { ...defaults, ...deps };
    this.on(SaveUserProfileImageEvent, (event, emit) =>
      runCommand(emit, {
        loading: SaveUserProfileImageLoadingDetails,
        refusal: SaveShowUserProfileMessageState,
        end: SavecheckSucess,
        call: async () => {
          logger.log(event.imagePath);
          // Awaited inside `call`, so a failed id lookup ends like a failed upload: failure text,
          // then the end state.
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
