import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { messageState, plainFailureText, replyInt, runCommand, successMessage } from '../command';
import type { PlsKycRequestFields } from '../../Core/api/api_url';

export abstract class savePlsKycFormEvent {}

/**
 * Saves a new product request. `fields` holds the 12 texts of the request form, each sent
 * under the query key of its name: productId, serviceId, subServiceId, productPrice,
 * productDisplayPrice, name, mobileNo, panNo, popupImageId, employmentTypeId,
 * organizationName, lastYearIncome.
 */
export class UsersavePlsKycForm extends savePlsKycFormEvent {
  readonly fields: Readonly<PlsKycRequestFields>;

  constructor(fields: PlsKycRequestFields) {
    super();
    this.fields = Object.freeze({ ...fields });
  }
}

export abstract class savePlsKycFormState {}

export class savePlsKycFormInitial extends savePlsKycFormState {}

export class savePlsKycFormLoadingDetails extends savePlsKycFormState {}

/** Saved; `plsKycFormRequestId` is the new request's id, `msg` the service's message ("" when none). */
export class savePlsKycFormSucess extends savePlsKycFormState {
  constructor(
    readonly msg: string,
    readonly plsKycFormRequestId: number,
  ) {
    super();
  }
}

export class ShowsavePlsKycFormErrorMessageSate extends messageState(savePlsKycFormState) {}

/** Ends every run. */
export class UserLoggedIn extends savePlsKycFormState {}

export class savePlsKycFormBloc extends Bloc<savePlsKycFormEvent, savePlsKycFormState> {
  constructor(private readonly repository: Pick<typeof Repository, 'savePlsKycRequest'> = Repository) {
    super(new savePlsKycFormInitial(), 'savePlsKycFormBloc');
    this.on(UsersavePlsKycForm, (event, emit) =>
      runCommand(emit, {
        loading: savePlsKycFormLoadingDetails,
        refusal: ShowsavePlsKycFormErrorMessageSate,
        end: UserLoggedIn,
        call: () => this.repository.savePlsKycRequest(event.fields),
        // The payment screen needs the new request's id; a reply without one is a failure.
        success: (reply) => new savePlsKycFormSucess(successMessage(reply), replyInt(reply, 'plsKycFormRequestId')),
        failureText: plainFailureText,
      }),
    );
  }
}
