import { Bloc } from '../../Core/bloc';
import { AddressTooLongError } from '../../Core/api/http';
import { Repository } from '../../Core/api/repository';
import { tooLongText } from '../KycForm/kyc_field_names';
import { answeredReply, messageState, plainFailureText, runCommand, successMessage } from '../command';
import type { PlsKycFormFields } from '../../Core/api/api_url';

export abstract class UpdatePlsKycRequestFormEvent {}

/**
 * Sends the filled KYC form of request `plsKycFormRequestId`. `fields` holds its 23 texts,
 * each sent unchanged under the query key of its name (name, mobileNo, emailId, city,
 * loanAmt, aadharNo, panNo, salaryInMonth, salaryModeId, currentEmi, experience, orgName,
 * orgTypeId, orgAddress, currentAddressTypeId, currentAddress, currentCity, currentPincode,
 * permanentAddressTypeId, permanentAddress, permanentCity, permanentPincode, vehicleNo).
 */
export class UserUpdatePlsKycRequestForm extends UpdatePlsKycRequestFormEvent {
  readonly fields: Readonly<PlsKycFormFields>;

  constructor(
    readonly plsKycFormRequestId: number,
    fields: PlsKycFormFields,
  ) {
    super();
    this.fields = Object.freeze({ ...fields });
  }
}

export abstract class UpdatePlsKycRequestFormState {}

export class UpdatePlsKycRequestFormInitial extends UpdatePlsKycRequestFormState {}

export class UpdatePlsKycRequestFormLoadingDetails extends UpdatePlsKycRequestFormState {}

/** Saved; `msg` is the service's message ("" when none). */
export class UpdatePlsKycRequestFormSucess extends messageState(UpdatePlsKycRequestFormState) {}

export class ShowUpdatePlsKycRequestFormErrorMessageSate extends messageState(UpdatePlsKycRequestFormState) {}

/** Ends every run. */
export class UserLoggedIn extends UpdatePlsKycRequestFormState {}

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
