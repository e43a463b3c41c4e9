import { LabelledTextField } from './labelled_text_field';
import { SingleSpaceFormatter } from './singleSpaceAllowFunction';
import type { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, type TextInputFormatter } from './text_input_formatter';
import { TextInputType } from './text_input_type';
import { nameRequiredValidator } from './validators';

/** A blank at the very start is removed, then no two whitespace characters in a row. */
export const nameInputFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(/^ /),
  new SingleSpaceFormatter(),
];

/** The same, and every comma removed (the request form's name and organisation). */
export const nameWithoutCommasFormatters: readonly TextInputFormatter[] = [...nameInputFormatters, FilteringTextInputFormatter.deny(/,/)];

/** The required "Enter Name" field; `denyCommas` also removes every comma. */
export function nameWidget({ controller, denyCommas = false }: { controller: TextEditingController; denyCommas?: boolean }) {
  return (
    <LabelledTextField
      label="Enter Name"
      controller={controller}
      keyboardType={TextInputType.text}
      inputFormatters={denyCommas ? nameWithoutCommasFormatters : nameInputFormatters}
      required
      validator={nameRequiredValidator}
    />
  );
}

export const NameWidget = nameWidget;
