/*
 * Checks the KYC form's holder against a service whose replies are given by hand, so a test
 * decides the order in which the saved request, the lists and the wait finish. Opening the form
 * asks for the saved request at once and for the master lists after the wait. Tests then resolve
 * or reject single calls and compare the state. The order of replies matters most for the address
 * types, which affect the saved permanent address type and are read again when the same-address
 * box changes.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  KycChoiceChanged,
  KycFormBloc,
  KycFormOpened,
  KycFormRetried,
  KycFormState,
  KycListRetried,
  masterListDelayMs,
  SameAsCurrentToggled,
  type KycFormService,
} from '../src/Bloc/KycForm/kyc_form_bloc';
import type { MasterListName } from '../src/Bloc/KycForm/kyc_form_spec';
import { generalKycFormSpec } from '../src/Bloc/KycForm/pls_kyc_form_specs';
import { OptionItem } from '../src/Model/drop_list_model';
import { KYCFormDetailModel } from '../src/Model/kyc_form_detail_model';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
  /** The reply itself: awaiting it resumes after the holder, which awaited it first. */
  promise: Promise<T>;
}

/**
 * Takes the two settling functions out of the promise. Its callback runs synchronously, so both
 * are set before they are returned.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { resolve, reject, promise };
}

/** A service whose every reply the test gives by hand, in any order. */
class HandService implements KycFormService {
  readonly detail: Pending<KYCFormDetailModel>[] = [];
  readonly lists: { method: MasterListName; reply: Pending<OptionItem[]> }[] = [];

  getPlsKycFormDetail(): Promise<KYCFormDetailModel> {
    const reply = pending<KYCFormDetailModel>();
    this.detail.push(reply);
    return reply.promise;
  }

  kycMasterList(method: MasterListName): Promise<OptionItem[]> {
    const reply = pending<OptionItem[]>();
    this.lists.push({ method, reply });
    return reply.promise;
  }

  methods() {
    return this.lists.map((entry) => entry.method);
  }

  /** Waits until `method` has been asked for. */
  async asked(method: MasterListName) {
    await vi.waitFor(() => expect(this.methods()).toContain(method));
  }

  /** The pending call of `method` that came last. */
  list(method: MasterListName) {
    // Searches from the end because a list can be asked for more than once. It throws if there was
    // no such call, so a test first waits with asked or takes the call right after the event that
    // made it.
    return [...this.lists].reverse().find((entry) => entry.method === method)!.reply;
  }
}

/**
 * The permanent type 7 is deliberately outside the address types 1 to 4 below, while the current
 * type 2 is among them. That difference shows the address rule at work.
 */
const saved = KYCFormDetailModel.fromJson({
  requestNo: 'REQ000103', salaryModeId: 1, orgTypeId: 9, currentAddressTypeId: 2, permanentAddressTypeId: 7, callSupportNo: null,
});
const addressTypes = [1, 2, 3, 4].map((id) => new OptionItem(id, `Type ${id}`));
const salaryModes = [new OptionItem(1, 'Bank Transfer')];
/**
 * The same ids as the state holds them, as text, before any list has changed them.
 */
const savedIds = { salaryModeId: '1', orgTypeId: '9', currentAddressTypeId: '2', permanentAddressTypeId: '7' };

/**
 * Subscribes before the opening event, so states holds what the holder emits from the start. The
 * wait is a promise the test ends itself; until endWait is called no list is asked for.
 */
function open() {
  const service = new HandService();
  const waited = pending<void>();
  const wait = vi.fn(() => waited.promise);
  const bloc = new KycFormBloc(generalKycFormSpec, 103, service, wait);
  const states: KycFormState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new KycFormOpened());
  return { service, bloc, states, wait, waited, endWait: () => waited.resolve() };
}

const loaded = { status: 'loaded', row: saved } as const;

/** A form whose saved request is in and whose address types failed; the salary modes are asked for. */
async function openWithFailedAddressTypes() {
  // Leaves the form with the ids as saved, since the address rule has no list to work on. The
  // failed list does not stop the next one from being requested.
  const opened = open();
  opened.service.detail[0].resolve(saved);
  opened.endWait();
  await opened.service.asked('getAddressType');
  opened.service.list('getAddressType').reject(new Error('offline'));
  await opened.service.asked('getSalaryMode');
  return opened;
}

describe('KycFormBloc', () => {
  it('asks for the saved request at once and for the lists after the fixed wait, one after another', async () => {
    const { service, wait, endWait } = open();
    expect(service.detail).toHaveLength(1);
    expect(wait).toHaveBeenCalledWith(masterListDelayMs);
    expect(service.lists).toEqual([]);
    endWait();
    // One method in the record, not several, shows that the next list waits for this one to
    // settle. A rejection counts as settled too, as the salary modes show further down.
    await vi.waitFor(() => expect(service.methods()).toEqual(['getAddressType']));
    service.list('getAddressType').resolve(addressTypes);
    await vi.waitFor(() => expect(service.methods()).toEqual(['getAddressType', 'getSalaryMode']));
    service.list('getSalaryMode').reject(new Error('offline'));
    await vi.waitFor(() => expect(service.methods()).toEqual(['getAddressType', 'getSalaryMode', 'getOrganisationType']));
  });

  it.each([
    ['the saved request first', ['detail', 'addressTypes'] as const],
    ['the address types first', ['addressTypes', 'detail'] as const],
  ])('starts every id as saved and applies the address rule once both are in, %s', async (_order, order) => {
    const { service, bloc, endWait } = open();
    endWait();
    await service.asked('getAddressType');
    // Waits for each reply to take effect before giving the next, so the two cases really arrive
    // in opposite orders and must end in the same state.
    for (const step of order) {
      if (step === 'detail') {
        service.detail[0].resolve(saved);
        await vi.waitFor(() => expect(bloc.state.detail.status).toBe('loaded'));
      } else {
        service.list('getAddressType').resolve(addressTypes);
        await vi.waitFor(() => expect(bloc.state.lists.getAddressType).toEqual(addressTypes));
      }
    }
    // Type 7 is not among 1 to 4, so the permanent id becomes '0', while the current id '2' is
    // listed and stays. Comparing the whole state also shows that nothing else moved: organisation
    // type 9 is kept while its list is not in.
    expect(bloc.state).toEqual(
      KycFormState.initial.copyWith({ detail: loaded, lists: { getAddressType: addressTypes }, ids: { ...savedIds, permanentAddressTypeId: '0' } }),
    );
  });

  it('keeps the saved ids when a list fails, and a pick changes only its own id', async () => {
    const { service, bloc } = await openWithFailedAddressTypes();
    service.list('getSalaryMode').resolve(salaryModes);
    await vi.waitFor(() => expect(bloc.state.lists).toEqual({ getAddressType: 'failed', getSalaryMode: salaryModes }));
    expect(bloc.state.ids).toEqual(savedIds);
    bloc.add(new KycChoiceChanged('salaryModeId', new OptionItem(3, 'Cash')));
    expect(bloc.state.ids).toEqual({ ...savedIds, salaryModeId: '3' });
  });

  it('reads a failed list again on its "Retry", alone and once, and then applies the address rule', async () => {
    const { service, bloc } = await openWithFailedAddressTypes();
    // The salary modes are still on their way and have not failed, so this retry must not add a
    // second call.
    bloc.add(new KycListRetried('getSalaryMode'));
    service.list('getSalaryMode').resolve(salaryModes);
    await service.asked('getOrganisationType');
    service.list('getOrganisationType').resolve([]);
    await vi.waitFor(() => expect(bloc.state.lists).toEqual({ getAddressType: 'failed', getSalaryMode: salaryModes, getOrganisationType: [] }));
    // Only a list that failed is asked for again.
    expect(service.methods()).toEqual(['getAddressType', 'getSalaryMode', 'getOrganisationType']);

    bloc.add(new KycListRetried('getAddressType'));
    // The first retry has already taken the failed mark away, so the second finds nothing to
    // retry. One extra call is recorded, and the lists that follow in the sequence are not read
    // again.
    bloc.add(new KycListRetried('getAddressType'));
    expect(bloc.state.lists).toEqual({ getSalaryMode: salaryModes, getOrganisationType: [] });
    expect(service.methods()).toEqual(['getAddressType', 'getSalaryMode', 'getOrganisationType', 'getAddressType']);
    service.list('getAddressType').resolve(addressTypes);
    await vi.waitFor(() => expect(bloc.state.lists.getAddressType).toEqual(addressTypes));
    expect(bloc.state.ids).toEqual({ ...savedIds, permanentAddressTypeId: '0' });
  });

  it('tells when the saved request cannot be read, and reads it again on "Retry"', async () => {
    const { service, bloc, states } = open();
    service.detail[0].reject(new Error('Result: false'));
    await vi.waitFor(() => expect(bloc.state.detail).toEqual({ status: 'failed' }));
    bloc.add(new KycFormRetried());
    // The request is already loading again, so this one is ignored: two detail calls in total and
    // a single loading state.
    bloc.add(new KycFormRetried());
    expect(service.detail).toHaveLength(2);
    service.detail[1].resolve(saved);
    await vi.waitFor(() => expect(states.map((state) => state.detail.status)).toEqual(['failed', 'loading', 'loaded']));
    // The wait was never ended, so there are no address types and the permanent id keeps its saved
    // 7.
    expect(bloc.state.ids).toEqual(savedIds);
  });

  it('applies only the latest permanent reload when the box is ticked and unticked quickly', async () => {
    const { service, bloc, endWait } = open();
    service.detail[0].resolve(saved);
    endWait();
    await service.asked('getAddressType');
    service.list('getAddressType').resolve(addressTypes);
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ detail: loaded, lists: { getAddressType: addressTypes } }));

    // Ticking copies the current type '2' to the permanent id at once, before the list it asks for
    // has arrived; unticking clears the id just as quickly.
    bloc.add(new SameAsCurrentToggled(true));
    expect(bloc.state).toMatchObject({ sameAsCurrent: true, permanentLoading: true, ids: { permanentAddressTypeId: '2' } });
    // Must be taken before the untick, because the lookup returns the latest call and would then
    // give the other one.
    const tick = service.list('getAddressType');
    bloc.add(new SameAsCurrentToggled(false));
    expect(bloc.state).toMatchObject({ sameAsCurrent: false, permanentLoading: true, ids: { permanentAddressTypeId: '' } });
    const untick = service.list('getAddressType');

    // The untick's reply comes first; the tick's late reply changes nothing.
    const reloaded = [new OptionItem(1, 'Owned'), new OptionItem(2, 'Rented')];
    untick.resolve(reloaded);
    await vi.waitFor(() => expect(bloc.state.permanentOptions).toEqual(reloaded));
    tick.resolve(addressTypes);
    // The holder awaited this reply first, so by now it has had its chance to act on it. Checking
    // earlier would pass even if the late reply were applied.
    await tick.promise;
    // The saved permanent type 7 is not listed, so none comes back.
    expect(bloc.state).toMatchObject({ sameAsCurrent: false, permanentLoading: false, permanentOptions: reloaded, ids: { permanentAddressTypeId: '' } });

    bloc.add(new SameAsCurrentToggled(true));
    // Picking a permanent type by hand unticks the box, since the two addresses no longer have to
    // agree, and the picked id replaces the copied one.
    bloc.add(new KycChoiceChanged('permanentAddressTypeId', new OptionItem(4, 'Parental')));
    expect(bloc.state).toMatchObject({ sameAsCurrent: false, ids: { permanentAddressTypeId: '4' } });
  });

  it('changes nothing once closed: no state from a late reply, no list asked for', async () => {
    const { service, bloc, states, waited, endWait } = open();
    // Closed while both the saved request and the wait are still open, so each of them ends on a
    // closed holder.
    await bloc.close();
    service.detail[0].resolve(saved);
    endWait();
    // Gives the holder's own continuations their turn first; without it the empty lists below
    // would prove nothing.
    await Promise.all([service.detail[0].promise, waited.promise]);
    expect(states).toEqual([]);
    expect(service.lists).toEqual([]);
  });
});
