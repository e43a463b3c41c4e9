/*
 * Lets the customer pick a start and an end day through date dialogs and hands the pair over
 * through the shared `processValues`. The start has to be picked first, because it becomes the
 * earliest day the end dialog is given. Each picked day is held twice, as a `Date` for comparing
 * and limiting and as "dd-MM-yyyy" text for showing and submitting. Nothing shared changes until a
 * submit with both dates, so leaving the screen earlier keeps the filter that was in force.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { processValues } from '../Core/api/process_values';
import { CustomTheme } from '../Core/custom_color';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { useNavigator } from '../Core/navigation/navigator_view';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { filterDateText } from '../Core/ticket_dates';
import { showDatePicker } from '../Widgets/date_picker_dialog';
import { HeaderCard } from '../Widgets/header_card';

const blue = CustomTheme.ActionBlue;
const grey = CustomTheme.MutedGrey;

/** The day of `date` at midnight, for comparing calendar days. */
function dayOf(date: Date): number {
  // Dropping the time of day makes 5 March 14:07 and 5 March 00:00 give the same number, in local
  // time.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function DateBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  // The shared text styles keep the font size of their first use, so the styles below set
  // `fontSize` again after the spread to follow the present screen size.
  const s = useScreenUtil();
  return (
    <div style={{ margin: `0 ${s.w(15)}px ${s.h(15)}px` }}>
      <div style={{ ...AppTextStyle.detailsBoldTitle, color: CustomTheme.LabelGrey, fontSize: s.sp(14), marginBottom: s.h(6) }}>{label}</div>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        style={{
          width: '100%',
          height: s.h(45),
          justifyContent: 'flex-start',
          padding: `0 ${s.w(12)}px`,
          border: `1px solid ${grey}`,
          borderRadius: s.r(cornerRadius),
          background: CustomTheme.White,
          ...AppTextStyle.detailsTitle,
          fontSize: s.sp(14),
        }}
      >
        {text}
      </ButtonBase>
    </div>
  );
}

/**
 * The date range of the help-ticket list. Each visit starts empty; "Submit" stores the range
 * for the list, which reloads under it.
 */
export function HelpIssueFilterScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const [startDateText, setStartDateText] = useState('');
  const [endDateText, setEndDateText] = useState('');
  // Changing a ref draws nothing; the texts above do that. Set or clear a ref and its text
  // together, or the screen shows a day other than the one compared.
  const pickedStartDate = useRef<Date | null>(null);
  const pickedEndDate = useRef<Date | null>(null);

  const pickStart = async () => {
    const today = new Date();
    const day = await showDatePicker(navigator, { initialDate: today, firstDate: new Date(1950, 0, 1), lastDate: today });
    if (!day) {
      logger.log('Date is not selected');
      return;
    }
    logger.log(String(day));
    pickedStartDate.current = day;
    const text = filterDateText(day);
    logger.log(text);
    setStartDateText(text);
    // An end before the new start would make a range without a single day.
    if (pickedEndDate.current && dayOf(pickedEndDate.current) < dayOf(day)) {
      // With an end of 5 March, a new start of 10 March clears it, while a start of 5 March keeps
      // it as a one-day range.
      pickedEndDate.current = null;
      setEndDateText('');
    }
  };

  const pickEnd = async () => {
    const start = pickedStartDate.current;
    if (startDateText === '' || !start) {
      showSnackBar('Please Select Start Date First');
      return;
    }
    const day = await showDatePicker(navigator, { initialDate: start, firstDate: start, lastDate: new Date() });
    // A dialog closed without a day leaves the earlier end date in place.
    if (!day) return;
    pickedEndDate.current = day;
    setEndDateText(filterDateText(day));
  };

  const submit = () => {
    // The button is only marked `aria-disabled` and still receives clicks, so this check is what
    // stops a submit without a start date.
    if (startDateText === '') return;
    logger.log(startDateText + ' ' + endDateText);
    if (endDateText === '') {
      showSnackBar('Please Select End Date');
      return;
    }
    // All three values are set before the pop, so the page underneath finds the complete range
    // when it is back on show.
    processValues.helpFilterStartDate = startDateText;
    processValues.helpFilterEndDate = endDateText;
    processValues.isHelpFilterApplied = 1;
    navigator.pop();
  };

  // Follows the start date alone: with the end still empty the button looks active, and a tap asks
  // for the end date.
  const active = startDateText !== '';
  return (
    <div data-testid="help-issue-filter-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}>
      <HeaderCard title="Filter" />
      <DateBox label="Start Date" text={startDateText} onTap={() => void pickStart()} />
      <DateBox label="End Date" text={endDateText} onTap={() => void pickEnd()} />
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${s.h(10)}px ${s.w(15)}px`, flexShrink: 0 }}>
        <ButtonBase
          onClick={submit}
          aria-disabled={!active || undefined}
          disableRipple={!active}
          style={{
            width: '100%',
            height: s.h(45),
            borderRadius: s.r(cornerRadius),
            background: active ? blue : grey,
            ...AppTextStyle.WhitedetailsBoldTitle,
            fontSize: s.sp(16),
          }}
        >
          Submit
        </ButtonBase>
      </div>
    </div>
  );
}

export default HelpIssueFilterScreen;
