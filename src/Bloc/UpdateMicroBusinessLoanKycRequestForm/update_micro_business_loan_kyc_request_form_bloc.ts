import { Bloc } from '../../Core/bloc';
import { AddressTooLongError } from '../../Core/api/http';
import { Repository } from '../../Core/api/repository';
import { tooLongText } from '../KycForm/kyc_field_names';
import { answeredReply, plainFailureText, runCommand, successMessage } from '../command';
import {
  UpdateMicroBusinessLoanKycRequestFormEvent,
  UserUpdateMicroBusinessLoanKycRequestForm,
} from './update_micro_business_loan_kyc_request_form_event';
import {
  ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate,
  UpdateMicroBusinessLoanKycRequestFormInitial,
  UpdateMicroBusinessLoanKycRequestFormLoadingDetails,
  UpdateMicroBusinessLoanKycRequestFormState,
  UpdateMicroBusinessLoanKycRequestFormSucess,
  UserLoggedIn,
} from './update_micro_business_loan_kyc_request_form_state';

export class UpdateMicroBusinessLoanKycRequestFormBloc extends Bloc<
  UpdateMicroBusinessLoanKycRequestFormEvent,
  UpdateMicroBusinessLoanKycRequestFormState
> {
  constructor(private readonly repository: Pick<typeof Repository, 'updateMicroBusinessLoanKycrequest'> = Repository) {
    super(new UpdateMicroBusinessLoanKycRequestFormInitial(), 'UpdateMicroBusinessLoanKycRequestFormBloc');
    this.on(UserUpdateMicroBusinessLoanKycRequestForm, (event, emit) =>
      runCommand(emit, {
        loading: UpdateMicroBusinessLoanKycRequestFormLoadingDetails,
        refusal: ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate,
        end: UserLoggedIn,
        // A failed call must not end in silence: the customer is told and may send again.
        call: async () => answeredReply(await this.repository.updateMicroBusinessLoanKycrequest(event.plsKycFormRequestId, event.fields)),
        failureText: plainFailureText,
        // Nothing was sent; the customer learns which field to shorten.
        failureTextOf: (error) => (error instanceof AddressTooLongError ? tooLongText('loan', event.fields) : null),
        success: (reply) => new UpdateMicroBusinessLoanKycRequestFormSucess(successMessage(reply)),
      }),
    );
  }
}
