/*
 * Sends the filled KYC form of one request and shows its outcome as states. `runCommand` drives
 * the order: loading, the repository call, then saved or refused, then the end state.
 * `answeredReply` makes a reply without a verdict reject, so {} from a failed call is logged as an
 * exception and told with `failureText`.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { answeredReply, plainFailureText, runCommand, successMessage } from '../command';
import { UpdatePlsKycRequestFormEvent, UserUpdatePlsKycRequestForm } from './update_pls_kyc_request_form_event';
import {
  ShowUpdatePlsKycRequestFormErrorMessageSate,
  UpdatePlsKycRequestFormInitial,
  UpdatePlsKycRequestFormLoadingDetails,
  UpdatePlsKycRequestFormState,
  UpdatePlsKycRequestFormSucess,
  UserLoggedIn,
} from './update_pls_kyc_request_form_state';

export class UpdatePlsKycRequestFormBloc extends Bloc<UpdatePlsKycRequestFormEvent, UpdatePlsKycRequestFormState> {
  constructor(private readonly repository: Pick<typeof Repository, 'updatePlsKycFormrequest'> = Repository) {
    super(new UpdatePlsKycRequestFormInitial());
    this.on(UserUpdatePlsKycRequestForm, (event, emit) =>
      runCommand(emit, {
        loading: UpdatePlsKycRequestFormLoadingDetails,
        refusal: ShowUpdatePlsKycRequestFormErrorMessageSate,
        end: UserLoggedIn,
        // A failed call must not end in silence: the customer is told and may send again.
        call: async () => answeredReply(await this.repository.updatePlsKycFormrequest(event.plsKycFormRequestId, event.fields)),
        failureText: plainFailureText,
        // A blank "msg" becomes "", so a screen that shows this text must cope with an empty one.
        success: (reply) => new UpdatePlsKycRequestFormSucess(successMessage(reply)),
      }),
    );
  }
}
