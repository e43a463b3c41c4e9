// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setScreenSize } from '../src/Core/screen_util';
import { DropListModel, OptionItem } from '../src/Model/drop_list_model';
import { MainDropDownList } from '../src/Widgets/main_drop_down_list';

// A fixed screen size keeps anything scaled from it the same in every test.
beforeEach(() => setScreenSize(360, 690));
// Without this unmount the header of an earlier test would stay on the page, and header() would
// throw on finding two buttons.
afterEach(cleanup);

const salaried = new OptionItem(1, 'Salaried');
const selfEmployed = new OptionItem(2, 'Self Employed');
const list = new DropListModel([salaried, selfEmployed]);
/**
 * An item with an empty title plays the part of no choice made yet.
 */
const nothing = new OptionItem(0, '');

// The header is the control's one button; the rows are options.
const header = () => screen.getByRole('button');

describe('MainDropDownList', () => {
  it('opens on a header tap, and a tapped option becomes the choice, closes the list and is reported', async () => {
    const user = userEvent.setup();
    const onOptionSelected = vi.fn();
    render(<MainDropDownList selectedOption={nothing} dropListModel={list} onOptionSelected={onOptionSelected} />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // Role queries skip hidden elements, so this shows that the list cannot be reached, not that
    // its rows are absent. The next test counts the rows of a closed list with hidden: true.
    expect(screen.queryByRole('listbox')).toBeNull();

    await user.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('listbox')).toBeVisible();
    await user.click(screen.getByRole('option', { name: 'Self Employed' }));
    expect(onOptionSelected).toHaveBeenLastCalledWith(selfEmployed);
    expect(header()).toHaveTextContent('Self Employed');
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).toBeNull();

    // The option already chosen is still reported.
    await user.click(header());
    await user.click(screen.getByRole('option', { name: 'Self Employed' }));
    expect(onOptionSelected).toHaveBeenCalledTimes(2);
  });

  it('keeps the selection and list it was first shown with; a fresh control takes new ones', () => {
    const { rerender } = render(<MainDropDownList selectedOption={salaried} dropListModel={list} onOptionSelected={() => {}} />);
    const other = new DropListModel([selfEmployed]);
    // The same component at the same place with no new key keeps its state, so the new props
    // arrive but change neither the title nor the rows.
    rerender(<MainDropDownList selectedOption={selfEmployed} dropListModel={other} onOptionSelected={() => {}} />);
    expect(header()).toHaveTextContent('Salaried');
    // Two rows come from the first list; the new one has a single row.
    expect(screen.getAllByRole('option', { hidden: true })).toHaveLength(2);

    // A changed key makes React discard the old control and mount another, which reads the new
    // selection and list. A parent that needs to reset the control has to do the same.
    rerender(<MainDropDownList key="fresh" selectedOption={selfEmployed} dropListModel={other} onOptionSelected={() => {}} />);
    expect(header()).toHaveTextContent('Self Employed');
    expect(screen.getAllByRole('option', { hidden: true })).toHaveLength(1);
  });
});
