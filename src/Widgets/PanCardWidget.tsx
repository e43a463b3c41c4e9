/*
 * Draws a required text field for a PAN by handing LabelledTextField a shared formatter list, a
 * keyboard setting that asks for capitals and validatePan as the check.
 */
import { LabelledTextField } from './labelled_text_field';
import type { TextEditingController } from './text_editing_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
  type TextInputFormatter,
} from './text_input_formatter';
import { TextInputType } from './text_input_type';
import { validatePan } from './validators';

// A browser keyboard may ignore the capitals hint, so small letters are turned into capitals.
export const panInputFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(10),
  FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/),
  new UpperCaseTextFormatter(),
];

/**
 * The spread makes a new object, so the shared TextInputType.text keeps its own setting for other
 * fields.
 */
export const capitalsKeyboard: TextInputType = { ...TextInputType.text, autoCapitalize: 'characters' };

/** The required "PAN Number" field. */
export function panCardWidget({ controller }: { controller: TextEditingController }) {
  return (
    <LabelledTextField
      label="PAN Number"
      controller={controller}
      keyboardType={capitalsKeyboard}
      inputFormatters={panInputFormatters}
      required
      validator={validatePan}
    />
  );
}

/**
 * JSX reads a lower-case tag as a DOM element, so `<PanCardWidget />` needs this capitalised name.
 */
export const PanCardWidget = panCardWidget;
