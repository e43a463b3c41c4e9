import { Bloc } from '../../Core/bloc';
import { AddressTooLongError } from '../../Core/api/http';
import { Repository } from '../../Core/api/repository';
import { tooLongText } from '../KycForm/kyc_field_names';
import { answeredReply, messageState, plainFailureText, runCommand, successMessage } from '../command';
import type { LoanKycFormFields } from '../../Core/api/api_url';

export abstract class UpdateMicroBusinessLoanKycRequestFormEvent {}

/**
 * Sends the filled loan or card KYC form of request `plsKycFormRequestId`. `fields` holds
 * the form's 47 texts, each sent unchanged under the query key of its name; `salaryModeId`,
 * the 48th, is always empty and no screen gives it.
 */
export class UserUpdateMicroBusinessLoanKycRequestForm extends UpdateMicroBusinessLoanKycRequestFormEvent {
  readonly salaryModeId = '';
  readonly fields: Readonly<LoanKycFormFields>;

  constructor(
    readonly plsKycFormRequestId: number,
    fields: LoanKycFormFields,
  ) {
    super();
    this.fields = Object.freeze({ ...fields });
  }
}

export abstract class UpdateMicroBusinessLoanKycRequestFormState {}

export class UpdateMicroBusinessLoanKycRequestFormInitial extends UpdateMicroBusinessLoanKycRequestFormState {}

export class UpdateMicroBusinessLoanKycRequestFormLoadingDetails extends UpdateMicroBusinessLoanKycRequestFormState {}

/** Saved; `msg` is the service's message ("" when none). */
export class UpdateMicroBusinessLoanKycRequestFormSucess extends messageState(UpdateMicroBusinessLoanKycRequestFormState) {}

export class ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate extends messageState(UpdateMicroBusinessLoanKycRequestFormState) {}

/** Ends every run. */
export class UserLoggedIn extends UpdateMicroBusinessLoanKycRequestFormState {}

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
