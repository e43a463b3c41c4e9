// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setScreenSize } from '../src/Core/screen_util';
import { Form, type FormState } from '../src/Widgets/form';
import { NameWidget } from '../src/Widgets/nameWidget';
import { NumberWidget } from '../src/Widgets/numberWidget';
import { PanCardWidget } from '../src/Widgets/PanCardWidget';
import { CommonTextFieldWidget } from '../src/Widgets/commonTextFieldWidget';
import { AddressTextFieldWidget } from '../src/Widgets/AddressTextFieldWidget';
import { useTextEditingController } from '../src/Widgets/text_editing_controller';
import { TextInputType } from '../src/Widgets/text_input_type';

/**
 * Test form holding one controller per field. The ref reaches the form's validate(), and the
 * button hands its boolean to onSubmit, so a test reads the outcome of a submit from that
 * callback.
 */
function KycFields({ onSubmit }: { onSubmit: (valid: boolean) => void }) {
  const form = useRef<FormState>(null);
  const name = useTextEditingController();
  const mobile = useTextEditingController();
  const pan = useTextEditingController();
  const city = useTextEditingController();
  const address = useTextEditingController();
  return (
    <>
      <Form ref={form}>
        <NameWidget controller={name} />
        <NumberWidget label="Number" controller={mobile} />
        <PanCardWidget controller={pan} />
        <CommonTextFieldWidget label="City" controller={city} keyboardType={TextInputType.text} inputFormatters={[]} />
        <AddressTextFieldWidget label="Current Address" controller={address} inputFormatters={[]} />
      </Form>
      <button onClick={() => onSubmit(form.current!.validate())}>Submit</button>
    </>
  );
}

// jsdom lays nothing out and has no scrolling; the form's call is recorded.
const scrollIntoView = vi.fn();
// The scroll mock is one object shared by the whole module, so its recorded calls are cleared
// before each test. It goes on the prototype before anything renders, because the form calls it on
// whichever element failed.
beforeEach(() => {
  setScreenSize(360, 690);
  scrollIntoView.mockClear();
  Element.prototype.scrollIntoView = scrollIntoView;
});
// Unmounts the rendered form. A form left over from the previous test would give each label two
// matches, and getByLabelText throws on more than one.
afterEach(cleanup);

/**
 * Looks the control up afresh on each call and throws when the label is missing or ambiguous, so
 * using it is also a check that the label is tied to one control. The cast is for the compiler and
 * checks nothing at run time.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('form controls', () => {
  it('shows each validator message under its field on submit, and only then', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<KycFields onSubmit={onSubmit} />);

    await user.type(field('Number'), '98765');
    expect(screen.queryByText('Enter a valid 10-digit number')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(field('Enter Name')).toHaveAccessibleDescription('Name is required');
    expect(field('Number')).toHaveAccessibleDescription('Enter a valid 10-digit number');
    expect(field('PAN Number')).toHaveAccessibleDescription('PAN Card is required');
    expect(field('City')).not.toHaveAccessibleDescription();
    expect(field('Current Address')).not.toHaveAccessibleDescription();
    // The first field that failed is brought into sight and takes the focus.
    expect(field('Enter Name')).toHaveFocus();
    // mock.contexts holds the element each call was made on. A list of one therefore proves two
    // things: three fields failed, yet there was a single scroll, and it was on the name field.
    expect(scrollIntoView.mock.contexts).toEqual([field('Enter Name')]);
    scrollIntoView.mockClear();

    await user.type(field('Enter Name'), 'Asha');
    // Typing appends to the refused text: 98765 followed by 43210 gives the ten digits the
    // validator wants.
    await user.type(field('Number'), '43210');
    await user.type(field('PAN Number'), 'abcde1234f');
    // Typing does not validate: the messages stay until the next submit.
    expect(field('Enter Name')).toHaveAccessibleDescription('Name is required');

    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(field('PAN Number')).toHaveValue('ABCDE1234F');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(scrollIntoView).not.toHaveBeenCalled();
  });

  it('asks for the keyboard of each control', () => {
    render(<KycFields onSubmit={() => {}} />);
    expect(field('Number')).toHaveAttribute('inputmode', 'tel');
    expect(field('PAN Number')).toHaveAttribute('autocapitalize', 'characters');
    expect(field('Current Address')).toHaveAttribute('autocomplete', 'street-address');
    expect(field('Enter Name')).toHaveAttribute('aria-required', 'true');
  });

  it('keeps text and caret when an edit is refused', async () => {
    const user = userEvent.setup();
    render(<KycFields onSubmit={() => {}} />);
    const name = field('Enter Name');
    // The leading space is refused, while the one between the words is kept.
    await user.type(name, ' ab cd');
    expect(name).toHaveValue('ab cd');

    // Offset 3 lies just after the space, before "cd". A second space there is refused, and the
    // caret must stay at 3 instead of jumping to the end at 5.
    name.setSelectionRange(3, 3);
    await user.keyboard(' ');
    expect(name).toHaveValue('ab cd');
    expect([name.selectionStart, name.selectionEnd]).toEqual([3, 3]);

    // The next accepted key shows that the caret really is where it was reported: x lands between
    // the space and "cd".
    await user.keyboard('x');
    expect(name).toHaveValue('ab xcd');
  });

  it('drops a country prefix from a pasted mobile number', async () => {
    const user = userEvent.setup();
    render(<KycFields onSubmit={() => {}} />);
    await user.click(field('Number'));
    // The paste carries twelve digits, a plus sign and spaces; the ten digits after 91 remain.
    await user.paste('+91 98765 43210');
    expect(field('Number')).toHaveValue('9876543210');
  });

  it('leaves a composing input method alone until the composition ends', () => {
    render(<KycFields onSubmit={() => {}} />);
    const pan = field('PAN Number');
    // The composition events are fired by hand so that the value can be checked halfway: abc stays
    // in lower case while composing and becomes ABC at the end.
    fireEvent.compositionStart(pan);
    fireEvent.change(pan, { target: { value: 'abc' } });
    expect(pan).toHaveValue('abc');
    fireEvent.compositionEnd(pan);
    expect(pan).toHaveValue('ABC');
  });
});
