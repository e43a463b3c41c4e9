import type { OptionItem } from '../../Model/drop_list_model';
import type { KycKey, MasterListName } from './kyc_form_spec';

export abstract class KycFormEvent {}

/** The form opens: the saved request at once, the master lists after the fixed wait. */
export class KycFormOpened extends KycFormEvent {}

/** The customer asks again for a saved request that could not be read. */
export class KycFormRetried extends KycFormEvent {}

/** The customer asks again for a master list that could not be read. */
export class KycListRetried extends KycFormEvent {
  constructor(readonly list: MasterListName) {
    super();
  }
}

/** The customer picks `option` in the dropdown of `key`. */
export class KycChoiceChanged extends KycFormEvent {
  constructor(
    readonly key: KycKey,
    readonly option: OptionItem,
  ) {
    super();
  }
}

/** The "Same as Current address" box is ticked or unticked (the screen copies or clears the texts). */
export class SameAsCurrentToggled extends KycFormEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
