import { Bloc } from '../../Core/bloc';
import { AddressTooLongError } from '../../Core/api/http';
import { Repository } from '../../Core/api/repository';
import { tooLongText } from '../KycForm/kyc_field_names';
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
    super(new UpdatePlsKycRequestFormInitial(), 'UpdatePlsKycRequestFormBloc');
    this.on(UserUpdatePlsKycRequestForm, (event, emit) =>
      runCommand(emit, {
        loading: UpdatePlsKycRequestFormLoadingDetails,
        refusal: ShowUpdatePlsKycRequestFormErrorMessageSate,
        end: UserLoggedIn,
        // A failed call must not end in silence: the customer is told and may send again.
        call: async () => answeredReply(await this.repository.updatePlsKycFormrequest(event.plsKycFormRequestId, event.fields)),
        failureText: plainFailureText,
        // Nothing was sent; the customer learns which field to shorten.
        failureTextOf: (error) => (error instanceof AddressTooLongError ? tooLongText('pls', event.fields) : null),
        success: (reply) => new UpdatePlsKycRequestFormSucess(successMessage(reply)),
      }),
    );
  }
}
