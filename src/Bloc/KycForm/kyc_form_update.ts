/*
 * Lets a caller send and watch either update call without knowing which bloc runs it. `kycUpdater`
 * picks the bloc, its submit event and its state classes by the call's name, and `updaterOf` binds
 * them together. The request id and texts go in through `send`; each state read from `bloc` goes
 * through `outcome`, which turns it into a plain value tagged by `kind`.
 */
import type { LoanKycFormFields, PlsKycFormFields } from '../../Core/api/api_url';
import {
  UpdateMicroBusinessLoanKycRequestFormBloc,
  UserUpdateMicroBusinessLoanKycRequestForm,
} from '../UpdateMicroBusinessLoanKycRequestForm/update_micro_business_loan_kyc_request_form_bloc';
import * as loan from '../UpdateMicroBusinessLoanKycRequestForm/update_micro_business_loan_kyc_request_form_bloc';
import { UpdatePlsKycRequestFormBloc, UserUpdatePlsKycRequestForm } from '../UpdatePlsKycRequestForm/update_pls_kyc_request_form_bloc';
import * as pls from '../UpdatePlsKycRequestForm/update_pls_kyc_request_form_bloc';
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
  /**
   * `fields` is typed loosely and cast to the call's own type in `kycUpdater`, so the compiler
   * won't notice texts built for the other call.
   */
  send(plsKycFormRequestId: number, fields: Readonly<Record<string, string>>): void;
  outcome(state: unknown): KycUpdateOutcome;
}

/**
 * Outcomes without a message are shared constants, while 'saved' and 'refused' are new objects
 * each time, so compare by `kind`, not identity.
 */
const running = { kind: 'running' } as const;
const ended = { kind: 'ended' } as const;
const idle = { kind: 'idle' } as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass<T = object> = abstract new (...args: any[]) => T;

/** The four states of an update holder that the form tells apart. */
interface UpdateStates {
  loading: StateClass;
  saved: StateClass<{ readonly msg: string }>;
  refused: StateClass<{ readonly msg: string }>;
  ended: StateClass;
}

function updaterOf<E>(
  bloc: KycUpdateHolder & { add(event: E): void },
  event: (plsKycFormRequestId: number, fields: Readonly<Record<string, string>>) => E,
  states: UpdateStates,
): KycUpdater {
  return {
    bloc,
    send: (id, fields) => bloc.add(event(id, fields)),
    outcome: (state) => {
      if (state instanceof states.loading) return running;
      if (state instanceof states.saved) return { kind: 'saved', msg: state.msg };
      if (state instanceof states.refused) return { kind: 'refused', msg: state.msg };
      // A state of no listed class reads as 'idle', so a new state class has no effect on the form
      // until it is mapped here.
      return state instanceof states.ended ? ended : idle;
    },
  };
}

/** The update holder of `call`, created for one form's lifetime. */
export function kycUpdater(call: UpdateCall): KycUpdater {
  // Each run creates a new bloc, so keep the result; nothing here closes it, which leaves
  // `bloc.close()` to the caller.
  if (call === 'pls') {
    return updaterOf(new UpdatePlsKycRequestFormBloc(), (id, fields) => new UserUpdatePlsKycRequestForm(id, fields as PlsKycFormFields), {
      loading: pls.UpdatePlsKycRequestFormLoadingDetails,
      saved: pls.UpdatePlsKycRequestFormSucess,
      refused: pls.ShowUpdatePlsKycRequestFormErrorMessageSate,
      ended: pls.UserLoggedIn,
    });
  }
  // Any call but 'pls' lands here. Both modules export a `UserLoggedIn`, so the prefix must match
  // the bloc.
  return updaterOf(
    new UpdateMicroBusinessLoanKycRequestFormBloc(),
    (id, fields) => new UserUpdateMicroBusinessLoanKycRequestForm(id, fields as LoanKycFormFields),
    {
      loading: loan.UpdateMicroBusinessLoanKycRequestFormLoadingDetails,
      saved: loan.UpdateMicroBusinessLoanKycRequestFormSucess,
      refused: loan.ShowUpdateMicroBusinessLoanKycRequestFormErrorMessageSate,
      ended: loan.UserLoggedIn,
    },
  );
}
