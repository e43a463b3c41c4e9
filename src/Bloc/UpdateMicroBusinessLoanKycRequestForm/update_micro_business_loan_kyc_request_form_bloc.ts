import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { runCommand, successMessage } from '../command';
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
    super(new UpdateMicroBusinessLoanKycRequestFormInitial());
    this.on(UserUpdateMicroBusinessLoanKycRequestForm, (event, emit) =>
      runCommand(emit, {
        loading: UpdateMicroBusinessLoanKycRequestFormLoadingDetails,
        refusal: ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate,
        end: UserLoggedIn,
        call: () => this.repository.updateMicroBusinessLoanKycrequest(event.plsKycFormRequestId, event.fields),
        success: (reply) => new UpdateMicroBusinessLoanKycRequestFormSucess(successMessage(reply)),
      }),
    );
  }
}
