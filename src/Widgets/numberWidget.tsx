import { LabelledTextField } from './labelled_text_field';
import type { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextInputFormatter } from './text_input_formatter';
import { TextInputType } from './text_input_type';
import { validateMobileNumber } from './validators';

export const numberInputFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(10),
  FilteringTextInputFormatter.allow(/[0-9]/),
];

/**
 * A pasted "+91 98765 43210" or "098765 43210" would otherwise keep the prefix's digits and
 * lose the number's last ones to the 10-digit cut, leaving a wrong number that looks valid.
 */
export function dropCallingPrefix(pasted: string, atStart: boolean): string {
  return atStart ? pasted.replace(/^\s*(?:\+91|0)/, '') : pasted;
}

/** The keyboard, filters, paste rule and check of every mobile-number field. */
export const mobileNumberInput = {
  keyboardType: TextInputType.phone,
  inputFormatters: numberInputFormatters,
  transformPaste: dropCallingPrefix,
  validator: validateMobileNumber,
} as const;

/** The required ten-digit mobile number field under `label`. */
export function numberWidget({ label, controller }: { label: string; controller: TextEditingController }) {
  return (
    <LabelledTextField label={label} controller={controller} {...mobileNumberInput} required />
  );
}

export const NumberWidget = numberWidget;
