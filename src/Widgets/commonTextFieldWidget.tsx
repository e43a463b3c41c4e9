/*
 * Passes its four props straight to LabelledTextField, leaving the remaining options at their
 * defaults.
 */
import { LabelledTextField } from './labelled_text_field';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import type { TextInputType } from './text_input_type';

/** A labelled one-line field without star or validator. */
export function commonTextFieldWidget({ label, controller, keyboardType, inputFormatters }: {
  label: string;
  controller: TextEditingController;
  keyboardType: TextInputType;
  inputFormatters: readonly TextInputFormatter[];
}) {
  return <LabelledTextField label={label} controller={controller} keyboardType={keyboardType} inputFormatters={inputFormatters} />;
}

/**
 * The capitalised name lets JSX treat it as a component; a lower-case tag would become a DOM
 * element.
 */
export const CommonTextFieldWidget = commonTextFieldWidget;
