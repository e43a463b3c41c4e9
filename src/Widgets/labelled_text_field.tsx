import { useId } from 'react';
import TextField from '@mui/material/TextField';
import StarIcon from '@mui/icons-material/Star';
import { argb } from '../Core/custom_color';
import { useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { useFormValidation } from './form';
import { useFormattedInput, type FormattedInputOptions } from './formatted_input';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import type { TextInputType } from './text_input_type';
import type { Validator } from './validators';

export interface LabelledTextFieldProps extends FormattedInputOptions {
  label: string;
  controller: TextEditingController;
  keyboardType: TextInputType;
  inputFormatters: readonly TextInputFormatter[];
  /** Shows the red star after the caption. */
  required?: boolean;
  /** Checked when the enclosing form is validated; its message shows under the field. */
  validator?: Validator;
  /** Grows from one line up to this many. */
  maxLines?: number;
}

const px = (n: number): string => `${n}px`;
const grey = argb(0xff999999);

/** The caption above an outlined field, shared by the form's text controls. */
export function LabelledTextField({
  label,
  controller,
  keyboardType,
  inputFormatters,
  required = false,
  validator,
  maxLines = 1,
  transformPaste,
}: LabelledTextFieldProps) {
  const s = useScreenUtil();
  const id = useId();
  const input = useFormattedInput(controller, inputFormatters, { transformPaste });
  const errorText = useFormValidation(validator, controller);
  const fieldText = { ...AppTextStyle.detailsTitle, fontSize: s.sp(13) };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: s.w(8) }}>
        <label htmlFor={id} style={{ ...AppTextStyle.detailsBoldTitle, color: argb(0xff535353), fontSize: s.sp(14) }}>
          {label}
        </label>
        {required && (
          <span style={{ display: 'inline-flex', paddingLeft: s.w(2), paddingBottom: s.w(2) }}>
            <StarIcon style={{ fontSize: s.sp(8), color: argb(0xffff5757) }} />
          </span>
        )}
      </div>
      <div style={{ height: s.h(5) }} />
      <TextField
        id={id}
        size="small"
        fullWidth
        multiline={maxLines > 1}
        minRows={maxLines > 1 ? 1 : undefined}
        maxRows={maxLines > 1 ? maxLines : undefined}
        value={input.value}
        onChange={input.onChange}
        inputRef={input.inputRef}
        error={errorText !== null}
        helperText={errorText ?? undefined}
        slotProps={{
          htmlInput: {
            inputMode: keyboardType.inputMode,
            autoComplete: keyboardType.autoComplete,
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
            backgroundColor: '#FFFFFF',
            borderRadius: px(s.r(10)),
            fontSize: px(fieldText.fontSize),
            color: fieldText.color,
            fontWeight: fieldText.fontWeight,
          },
          // One grey outline whether idle, hovered or focused; an error keeps the error colour.
          '& .MuiOutlinedInput-root:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: grey, borderWidth: '1px' },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderWidth: '1px' },
        }}
      />
    </div>
  );
}
