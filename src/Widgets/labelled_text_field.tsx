import { useId, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { CustomTheme } from '../Core/custom_color';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle, type TextStyle } from '../Core/text_styles';
import { useFormValidation } from './form';
import { useFormattedInput, type FormattedInputOptions } from './formatted_input';
import { iconPaths, MaterialIcon } from './icons';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import type { TextInputType } from './text_input_type';
import type { Validator } from './validators';

export interface OutlinedTextFieldProps extends FormattedInputOptions {
  controller: TextEditingController;
  keyboardType: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Checked when the enclosing form is validated; its message shows under the field. */
  validator?: Validator;
  /** Grows from one line (or `minLines`) up to this many. */
  maxLines?: number;
  /** Never fewer lines than this (a box of fixed height when it equals `maxLines`). */
  minLines?: number;
  /** Shows the text as dots. */
  obscureText?: boolean;
  /** Overrides the keyboard type's autofill hint. */
  autoComplete?: string;
  disabled?: boolean;
  /** Marks the input as required for assistive technology (the caption shows the star). */
  required?: boolean;
  endAdornment?: ReactNode;
  /** Shown in the empty field. */
  hintText?: string;
  id?: string;
  name?: string;
}

/** A tap on the box beside the text (its padding, the space by the end adornment) edits the text. */
function focusField(event: MouseEvent<HTMLDivElement>): void {
  if (event.target !== event.currentTarget) return;
  event.currentTarget.querySelector<HTMLElement>('.text-field-input')?.focus();
}

function boxClass(multiline: boolean, disabled: boolean, adorned: boolean): string {
  let name = 'text-field-box';
  if (multiline) name += ' text-field-multiline';
  if (disabled) name += ' text-field-disabled';
  if (adorned) name += ' text-field-adorned';
  return name;
}

/**
 * A dense white field with an outline of radius 10, bound to its text controller through the
 * formatters and validated with its form. The forms and the sign-in screens differ only in the
 * typed text's look and in whether an error colours the outline. Its look is the style sheet's
 * `.text-field`; only the sizes and colours of the instance are inline.
 */
export function OutlinedTextField({
  controller,
  keyboardType,
  inputFormatters = [],
  validator,
  transformPaste,
  maxLines = 1,
  minLines = 1,
  obscureText = false,
  autoComplete,
  disabled = false,
  required = false,
  endAdornment,
  hintText,
  id,
  name,
  textStyle,
  greyOutlineOnError = false,
}: OutlinedTextFieldProps & { textStyle: TextStyle; greyOutlineOnError?: boolean }) {
  const s = useScreenUtil();
  const input = useFormattedInput(controller, inputFormatters, { transformPaste });
  const errorText = useFormValidation(validator, controller, input.inputRef);
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = `${inputId}-helper-text`;
  const invalid = errorText !== null;
  const multiline = maxLines > 1;
  const field = {
    id: inputId,
    name,
    className: 'text-field-input',
    disabled,
    placeholder: hintText,
    value: input.value,
    onChange: input.onChange,
    inputMode: keyboardType.inputMode,
    autoComplete: autoComplete ?? keyboardType.autoComplete,
    autoCapitalize: keyboardType.autoCapitalize,
    'aria-required': required || undefined,
    'aria-invalid': invalid || undefined,
    'aria-describedby': invalid ? helperId : undefined,
    onCompositionStart: input.onCompositionStart,
    onCompositionEnd: input.onCompositionEnd,
    onPaste: input.onPaste,
    onSelect: input.onSelect,
  };
  // A line's height (1.4375em) to the whole pixel, as the material field measures its rows.
  const line = Math.round(textStyle.fontSize * 1.4375);
  return (
    <div className="text-field">
      <div
        className={boxClass(multiline, disabled, !!endAdornment)}
        onClick={focusField}
        style={{
          backgroundColor: disabled ? CustomTheme.DisabledFieldGrey : CustomTheme.White,
          borderRadius: s.r(cornerRadius),
          fontSize: textStyle.fontSize,
          color: textStyle.color,
          fontWeight: textStyle.fontWeight,
        }}
      >
        {multiline ? (
          // A hidden copy of the text (the style sheet's ::after; the hint when empty) sizes the box between the line counts.
          <div className="text-field-grow" data-value={input.value || hintText || ''} style={{ minHeight: minLines * line, maxHeight: maxLines * line }}>
            <textarea {...field} ref={input.inputRef as RefObject<HTMLTextAreaElement | null>} rows={minLines} />
          </div>
        ) : (
          <input
            {...field}
            ref={input.inputRef as RefObject<HTMLInputElement | null>}
            type={obscureText ? 'password' : 'text'}
          />
        )}
        {endAdornment && <div className="text-field-end">{endAdornment}</div>}
        <span className="text-field-outline" data-outline={invalid && !greyOutlineOnError ? 'error' : 'grey'} aria-hidden />
      </div>
      {invalid && (
        <p id={helperId} className="text-field-helper">
          {errorText}
        </p>
      )}
    </div>
  );
}

/** A field's caption, with a red star after it when the field is required. */
export function FieldCaption({
  htmlFor,
  label,
  style,
  required = false,
  starSize,
  inset,
}: {
  /** The field the caption names; a caption of a control that is no input names none. */
  htmlFor?: string;
  label: string;
  style: CSSProperties;
  required?: boolean;
  starSize: number;
  /** Space before the caption. */
  inset?: number;
}) {
  const s = useScreenUtil();
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: inset }}>
      <label htmlFor={htmlFor} style={style}>
        {label}
      </label>
      {required && (
        <span aria-hidden style={{ display: 'inline-flex', paddingLeft: s.w(2), paddingBottom: s.w(2) }}>
          <MaterialIcon path={iconPaths.star} size={starSize} color={CustomTheme.AlertRed} />
        </span>
      )}
    </div>
  );
}

export interface LabelledTextFieldProps extends FormattedInputOptions {
  label: string;
  controller: TextEditingController;
  keyboardType: TextInputType;
  inputFormatters: readonly TextInputFormatter[];
  /** Shows the red star after the caption. */
  required?: boolean;
  /** Checked when the enclosing form is validated; its message shows under the field. */
  validator?: Validator;
  /** Grows from one line (or `minLines`) up to this many. */
  maxLines?: number;
  /** Never fewer lines than this (a box of fixed height when it equals `maxLines`). */
  minLines?: number;
  /** Shown in the empty field. */
  hintText?: string;
}

/** The caption above an outlined field, shared by the form's text controls. */
export function LabelledTextField({ label, required = false, ...field }: LabelledTextFieldProps) {
  const s = useScreenUtil();
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <FieldCaption
        htmlFor={id}
        label={label}
        required={required}
        style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14) }}
        starSize={s.sp(8)}
        inset={s.w(8)}
      />
      <div style={{ height: s.h(5) }} />
      <OutlinedTextField id={id} required={required} {...field} textStyle={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(13) }} />
    </div>
  );
}
