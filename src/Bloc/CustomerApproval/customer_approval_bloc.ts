import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { answered, messageState, plainFailureText, replyForLog, runCommand } from '../command';

export abstract class CustomerApprovalEvent {}

/** Asks the service to send the code that approves the terms of application `applicationId`. */
export class UserCustomerApproval extends CustomerApprovalEvent {
  constructor(readonly applicationId: number) {
    super();
  }
}

export abstract class CustomerApprovalState {}

export class CustomerApprovalInitial extends CustomerApprovalState {}

export class CustomerApprovalLoadingDetails extends CustomerApprovalState {}

/** The code is on its way. */
export class CustomerApprovalSucess extends CustomerApprovalState {}

/** No code was sent: the service's refusal, or the plain failure text when the call failed. */
export class ShowCustomerApprovalErrorMessageSate extends messageState(CustomerApprovalState) {}

/** Ends every run. */
export class UserLoggedIn extends CustomerApprovalState {}

export class CustomerApprovalBloc extends Bloc<CustomerApprovalEvent, CustomerApprovalState> {
  constructor(private readonly repository: Pick<typeof Repository, 'getApprovalOtp'> = Repository) {
    super(new CustomerApprovalInitial(), 'CustomerApprovalBloc');
    this.on(UserCustomerApproval, (event, emit) =>
      runCommand(emit, {
        loading: CustomerApprovalLoadingDetails,
        refusal: ShowCustomerApprovalErrorMessageSate,
        end: UserLoggedIn,
        call: () => answered(this.repository.getApprovalOtp(event.applicationId)),
        // The code dialog opens only for a code that was sent, so a failed call must tell.
        failureText: plainFailureText,
        success: (reply) => {
          logger.log(replyForLog(reply));
          return new CustomerApprovalSucess();
        },
      }),
    );
  }
}
