import type { LoanKycFormFields, PlsKycFormFields } from '../../Core/api/api_url';
import { UpdateMicroBusinessLoanKycRequestFormBloc } from '../UpdateMicroBusinessLoanKycRequestForm/update_micro_business_loan_kyc_request_form_bloc';
import { UserUpdateMicroBusinessLoanKycRequestForm } from '../UpdateMicroBusinessLoanKycRequestForm/update_micro_business_loan_kyc_request_form_event';
import * as loan from '../UpdateMicroBusinessLoanKycRequestForm/update_micro_business_loan_kyc_request_form_state';
import { UpdatePlsKycRequestFormBloc } from '../UpdatePlsKycRequestForm/update_pls_kyc_request_form_bloc';
import { UserUpdatePlsKycRequestForm } from '../UpdatePlsKycRequestForm/update_pls_kyc_request_form_event';
import * as pls from '../UpdatePlsKycRequestForm/update_pls_kyc_request_form_state';
import type { UpdateCall } from './kyc_form_spec';

/** What a state of an update holder means to the form. */
export type KycUpdateOutcome =
  | { readonly kind: 'running' }
  | { readonly kind: 'saved'; readonly msg: string }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'ended' }
  | { readonly kind: 'idle' };

/** What the form needs of an update holder: its state, its states as they come, its end. */
export interface KycUpdateHolder {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
  close(): Promise<void>;
}

/** One of the two update holders, behind the same few operations. */
export interface KycUpdater {
  readonly bloc: KycUpdateHolder;
  send(plsKycFormRequestId: number, fields: Readonly<Record<string, string>>): void;
  outcome(state: unknown): KycUpdateOutcome;
}

const running = { kind: 'running' } as const;
const ended = { kind: 'ended' } as const;
const idle = { kind: 'idle' } as const;

/** The update holder of `call`, created for one form's lifetime. */
export function kycUpdater(call: UpdateCall): KycUpdater {
  if (call === 'pls') {
    const bloc = new UpdatePlsKycRequestFormBloc();
    return {
      bloc,
      send: (id, fields) => bloc.add(new UserUpdatePlsKycRequestForm(id, fields as PlsKycFormFields)),
      outcome: (state) => {
        if (state instanceof pls.UpdatePlsKycRequestFormLoadingDetails) return running;
        if (state instanceof pls.UpdatePlsKycRequestFormSucess) return { kind: 'saved', msg: state.msg };
        if (state instanceof pls.ShowUpdatePlsKycRequestFormErrorMessageSate) return { kind: 'refused', msg: state.msg };
        return state instanceof pls.UserLoggedIn ? ended : idle;
      },
    };
  }
  const bloc = new UpdateMicroBusinessLoanKycRequestFormBloc();
  return {
    bloc,
    send: (id, fields) => bloc.add(new UserUpdateMicroBusinessLoanKycRequestForm(id, fields as LoanKycFormFields)),
    outcome: (state) => {
      if (state instanceof loan.UpdateMicroBusinessLoanKycRequestFormLoadingDetails) return running;
      if (state instanceof loan.UpdateMicroBusinessLoanKycRequestFormSucess) return { kind: 'saved', msg: state.msg };
      if (state instanceof loan.ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate) return { kind: 'refused', msg: state.msg };
      return state instanceof loan.UserLoggedIn ? ended : idle;
    },
  };
}
