/*
 * Turns a submitted request form into one save call and a success state that carries the new
 * request's id. The bloc supplies the state classes, the call and the reply mapping; runCommand
 * receives them with emit and drives the run.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { plainFailureText, replyInt, runCommand, successMessage } from '../command';
import { UsersavePlsKycForm, savePlsKycFormEvent } from './save_pls_kyc_form_event';
import {
  ShowsavePlsKycFormErrorMessageSate,
  UserLoggedIn,
  savePlsKycFormInitial,
  savePlsKycFormLoadingDetails,
  savePlsKycFormState,
  savePlsKycFormSucess,
} from './save_pls_kyc_form_state';

export class savePlsKycFormBloc extends Bloc<savePlsKycFormEvent, savePlsKycFormState> {
  /**
   * Picking one method keeps the dependency small: a test can pass a plain object with just that
   * function.
   */
  constructor(private readonly repository: Pick<typeof Repository, 'savePlsKycRequest'> = Repository) {
    super(new savePlsKycFormInitial());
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
