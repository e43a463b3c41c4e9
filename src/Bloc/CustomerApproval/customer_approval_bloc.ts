/*
 * Asks the service to send an approval code for one application and reports the outcome as states.
 * The handler only describes the run to runCommand: the request, the state classes for loading,
 * refusal and end, the text for a failed call and the step for success.
 */
import { Bloc } from '../../Core/bloc';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { answered, plainFailureText, replyForLog, runCommand } from '../command';
import { CustomerApprovalEvent, UserCustomerApproval } from './customer_approval_event';
import {
  CustomerApprovalInitial,
  CustomerApprovalLoadingDetails,
  CustomerApprovalState,
  CustomerApprovalSucess,
  ShowCustomerApprovalErrorMessageSate,
  UserLoggedIn,
} from './customer_approval_state';

export class CustomerApprovalBloc extends Bloc<CustomerApprovalEvent, CustomerApprovalState> {
  constructor(private readonly repository: Pick<typeof Repository, 'getApprovalOtp'> = Repository) {
    super(new CustomerApprovalInitial());
    this.on(UserCustomerApproval, (event, emit) =>
      runCommand(emit, {
        loading: CustomerApprovalLoadingDetails,
        refusal: ShowCustomerApprovalErrorMessageSate,
        end: UserLoggedIn,
        call: () => answered(this.repository.getApprovalOtp(event.applicationId)),
        // The code dialog opens only for a code that was sent, so a failed call must tell.
        failureText: plainFailureText,
        // The reply goes only to the log, through replyForLog; the success state carries nothing
        // from it.
        success: (reply) => {
          logger.log(replyForLog(reply));
          return new CustomerApprovalSucess();
        },
      }),
    );
  }
}
