import { useId, type CSSProperties, type ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import StarIcon from '@mui/icons-material/Star';
import { argb } from '../Core/custom_color';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle, type TextStyle } from '../Core/text_styles';
import { useFormValidation } from './form';
import { useFormattedInput, type FormattedInputOptions } from './formatted_input';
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

const px = (n: number): string => `${n}px`;
const grey = argb(0xff999999);

// The grey outline of every state (idle, hovered, focused, disabled), and of an error too
// unless the error colours it. Doubling the field's class outranks each of the library's own
// state rules, whatever order their style sheets come in.
function greyOutline(alsoOnError: boolean): Record<string, { borderColor?: string; borderWidth: string }> {
  const outline = { borderColor: grey, borderWidth: '1px' };
  if (alsoOnError) return { '&& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': outline };
  return {
    '&& .MuiOutlinedInput-root:not(.Mui-error) .MuiOutlinedInput-notchedOutline': outline,
    '&& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderWidth: '1px' },
  };
}

/**
 * A dense white field with an outline of radius 10, bound to its text controller through the
 * formatters and validated with its form. The forms and the sign-in screens differ only in the
 * typed text's look and in whether an error colours the outline.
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
  const errorText = useFormValidation(validator, controller);
  return (
    <TextField
      id={id}
      name={name}
      size="small"
      fullWidth
      type={obscureText ? 'password' : 'text'}
      multiline={maxLines > 1}
      minRows={maxLines > 1 ? minLines : undefined}
      maxRows={maxLines > 1 ? maxLines : undefined}
      disabled={disabled}
      placeholder={hintText}
      value={input.value}
      onChange={input.onChange}
      inputRef={input.inputRef}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      slotProps={{
        input: { endAdornment: endAdornment ? <InputAdornment position="end">{endAdornment}</InputAdornment> : undefined },
        htmlInput: {
          inputMode: keyboardType.inputMode,
          autoComplete: autoComplete ?? keyboardType.autoComplete,
          autoCapitalize: keyboardType.autoCapitalize,
          'aria-required': required || undefined,
          onCompositionStart: input.onCompositionStart,
          onCompositionEnd: input.onCompositionEnd,
          onPaste: input.onPaste,
          onSelect: input.onSelect,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: disabled ? argb(0x33999999) : '#FFFFFF',
          borderRadius: px(s.r(10)),
          fontSize: px(textStyle.fontSize),
          color: textStyle.color,
          fontWeight: textStyle.fontWeight,
        },
        ...greyOutline(greyOutlineOnError),
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: textStyle.color },
      }}
    />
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
          <StarIcon style={{ fontSize: starSize, color: argb(0xffff5757) }} />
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
        style={{ ...AppTextStyle.detailsBoldTitle, color: argb(0xff535353), fontSize: s.sp(14) }}
        starSize={s.sp(8)}
        inset={s.w(8)}
      />
      <div style={{ height: s.h(5) }} />
      <OutlinedTextField id={id} required={required} {...field} textStyle={{ ...AppTextStyle.detailsTitle, fontSize: s.sp(13) }} />
    </div>
  );
}
