import { Bloc } from '../../Core/bloc';
import { APIUrl } from '../../Core/api/api_url';
import { getJson } from '../../Core/api/reply';
import { Repository } from '../../Core/api/repository';
import { logger } from '../../Core/logger';
import { asJsonObject, type JsonObject } from '../../Model/json_read';
import { answered, messageState, plainFailureText, refusalMessage, runCommand, successMessage } from '../command';

export abstract class CustomerApprovalOtpEvent {}

/** Checks the approval code `otp` of application `applicationId`, then records the approval. */
export class UserCustomerApprovalOtp extends CustomerApprovalOtpEvent {
  constructor(
    readonly otp: string,
    readonly applicationId: number,
  ) {
    super();
  }
}

export abstract class CustomerApprovalOtpState {}

export class CustomerApprovalOtpInitial extends CustomerApprovalOtpState {}

export class CustomerApprovalOtpLoadingDetails extends CustomerApprovalOtpState {}

/** The code was right and the approval is recorded; `msg` is the service's word on the record. */
export class CustomerApprovalOtpSucess extends messageState(CustomerApprovalOtpState) {}

/** The code was refused, or the approval was not recorded; `msg` says so. */
export class ShowCustomerApprovalOtpErrorMessageSate extends messageState(CustomerApprovalOtpState) {}

/** Ends every run. */
export class UserNotLogedIn extends CustomerApprovalOtpState {}

export class CustomerApprovalOtpBloc extends Bloc<CustomerApprovalOtpEvent, CustomerApprovalOtpState> {
  constructor(private readonly repository: Pick<typeof Repository, 'verifyApprovalOtp'> = Repository) {
    super(new CustomerApprovalOtpInitial(), 'CustomerApprovalOtpBloc');
    this.on(UserCustomerApprovalOtp, (event, emit) =>
      runCommand(emit, {
        loading: CustomerApprovalOtpLoadingDetails,
        refusal: ShowCustomerApprovalOtpErrorMessageSate,
        end: UserNotLogedIn,
        call: () => answered(this.repository.verifyApprovalOtp(event.applicationId, event.otp)),
        failureText: plainFailureText,
        success: async () => {
          // A right code alone approves nothing: success only once the approval is recorded.
          const saved = await this.saveApprovalApi(event.applicationId);
          if (saved['Result'] === 'true') return new CustomerApprovalOtpSucess(successMessage(saved));
          return new ShowCustomerApprovalOtpErrorMessageSate(saved['Result'] === 'false' ? refusalMessage(saved) : plainFailureText);
        },
      }),
    );
  }

  /** Records the approval of the application's terms; resolves with the reply, {} when the call failed. */
  async saveApprovalApi(applicationId: number): Promise<JsonObject> {
    const url = APIUrl.saveApproval(applicationId);
    logger.log(url);
    try {
      // The await stays inside the try, so a rejected request reaches the catch and becomes {}
      // instead of rejecting the caller.
      const reply = asJsonObject((await getJson(url)).body, 'The reply');
      if (reply['Result'] === 'true') logger.log('Push');
      else if (reply['Result'] === 'false') logger.log('Not Push');
      return reply;
    } catch (error) {
      logger.log('Exception: ' + String(error));
      return {};
    }
  }
}
