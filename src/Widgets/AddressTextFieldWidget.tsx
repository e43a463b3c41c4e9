import { LabelledTextField } from './labelled_text_field';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { TextInputType } from './text_input_type';

/** A labelled street-address field of one to four lines, growing with its text; no validator. */
export function AddressTextFieldWidget({ label, controller, inputFormatters }: {
  label: string;
  controller: TextEditingController;
  inputFormatters: readonly TextInputFormatter[];
}) {
  return (
    <LabelledTextField
      label={label}
      controller={controller}
      keyboardType={TextInputType.streetAddress}
      inputFormatters={inputFormatters}
      maxLines={4}
    />
  );
}
