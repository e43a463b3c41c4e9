// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '../src/Core/screen_util';
import { Form, type FormState } from '../src/Widgets/form';
import { OutlinedTextField, type OutlinedTextFieldProps } from '../src/Widgets/labelled_text_field';
import { TextEditingController } from '../src/Widgets/text_editing_controller';
import { TextInputType } from '../src/Widgets/text_input_type';

beforeEach(() => {
  setScreenSize(360, 690);
  // jsdom has no scrolling; a form that stops at a field scrolls it into view.
  Element.prototype.scrollIntoView = vi.fn();
});
// Each render reuses the id and label "field", so a leftover field would make the label lookup
// ambiguous.
afterEach(cleanup);

const textStyle = { fontSize: 13, color: '#1A1A1A', fontWeight: 400 };

/**
 * Renders one labelled field inside a Form and returns handles to drive it. The props are spread
 * last, so a test can override any default, including the controller; the returned controller is
 * the one created here.
 */
function renderField(props: Partial<OutlinedTextFieldProps> & { greyOutlineOnError?: boolean } = {}) {
  const form = createRef<FormState>();
  const controller = new TextEditingController();
  render(
    <Form ref={form}>
      <label htmlFor="field">Field</label>
      <OutlinedTextField id="field" controller={controller} keyboardType={TextInputType.text} textStyle={textStyle} {...props} />
    </Form>,
  );
  const input = screen.getByLabelText('Field');
  // A function and not a value, because the outline changes with validation and has to be read
  // from the DOM again after each step.
  const outline = () => input.closest('.text-field-box')!.querySelector('[data-outline]')!.getAttribute('data-outline');
  return { form, controller, input, outline };
}

describe('OutlinedTextField', () => {
  // Both rows expect the same accessibility attributes; the greyOutlineOnError flag changes the
  // colour of the outline and nothing else that is checked here.
  it.each([
    [false, 'error'],
    [true, 'grey'],
  ])('a refused field (grey outline on error: %s) is marked invalid and described by its message; its outline turns %s', (greyOutlineOnError, refused) => {
    // A validator returns null to accept and a message to refuse, so the empty field is refused
    // with 'Required'.
    const { form, controller, input, outline } = renderField({ validator: (text) => (text ? null : 'Required'), greyOutlineOnError });
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toHaveAccessibleDescription();
    expect(outline()).toBe('grey');

    // Validation updates React state, so it runs inside act to have the message rendered before
    // the checks. `void` keeps the callback from returning validate's result to act.
    act(() => void form.current!.validate());
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Required');
    expect(outline()).toBe(refused);

    // The text has to be set before validating, because the validator judges the text held at that
    // moment. The second run then clears the message, the invalid mark and the outline together.
    act(() => {
      controller.text = 'filled';
      form.current!.validate();
    });
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toHaveAccessibleDescription();
    expect(screen.queryByText('Required')).toBeNull();
    expect(outline()).toBe('grey');
  });

  it('grows a multi-line field with its text, or its hint while empty, from its first line count', async () => {
    const user = userEvent.setup();
    const { input } = renderField({ maxLines: 4, minLines: 2, hintText: 'Street and city' });
    expect(input.tagName).toBe('TEXTAREA');
    // The starting height is minLines, 2, and not the maximum of 4.
    expect(input).toHaveAttribute('rows', '2');
    expect(input).toHaveAttribute('placeholder', 'Street and city');
    // The parent carries the text in data-value, so its content can set the height. It falls back
    // to the hint, otherwise a long hint in an empty field would have no room.
    const sizer = input.parentElement!;
    expect(sizer).toHaveAttribute('data-value', 'Street and city');

    await user.type(input, '12 MG Road{Enter}Camp');
    expect(input).toHaveValue('12 MG Road\nCamp');
    expect(sizer).toHaveAttribute('data-value', '12 MG Road\nCamp');
  });

  it('a tap on the box beside the text puts the caret in the field; a disabled field takes no text', async () => {
    const user = userEvent.setup();
    const { input } = renderField();
    // fireEvent sends a bare click, which by itself moves no focus in jsdom, so the focus checked
    // next has to come from the component's own handling.
    fireEvent.click(input.closest('.text-field-box')!);
    expect(input).toHaveFocus();
    // Removes the first field before the second is rendered under the same label.
    cleanup();

    const disabled = renderField({ disabled: true }).input;
    await user.type(disabled, 'abc');
    expect(disabled).toBeDisabled();
    expect(disabled).toHaveValue('');
  });
});
