import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import type { NavigatorState } from '../Core/navigation/navigator';
import { showDialog, useNavigator, useRoute } from '../Core/navigation/navigator_view';

export interface DatePickerOptions {
  /** The day selected and shown when the picker opens. */
  initialDate: Date;
  /** The earliest and the latest day that can be picked. */
  firstDate: Date;
  lastDate: Date;
}

// The library sizes its calendar for a 320 px wide dialog; a dialog keeps 32 px from each side of
// the screen, so on a 360 px phone it has 296. The calendar takes its seven columns of days
// (40 px each) and 8 px at either side instead: 296.
const narrowCalendar = {
  minWidth: 0,
  '& .MuiDateCalendar-root': { width: 'auto', maxWidth: '100%', paddingInline: '8px', boxSizing: 'border-box' },
} as const;

function DatePickerBody({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState<Date | null>(initialDate);
  const close = (day: Date | null) => navigator.removeRoute(route, day);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker value={value} onChange={setValue} minDate={firstDate} maxDate={lastDate} slotProps={{ actionBar: { actions: [] } }} sx={narrowCalendar} />
      {/* Its own "OK" takes the day shown: the library's accepts only a day changed since it opened, so the first day could not be picked. */}
      <DialogActions>
        <Button onClick={() => close(null)}>Cancel</Button>
        <Button onClick={() => close(value)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

/**
 * The modal calendar: resolves with the day picked, or null when the customer cancels (also by
 * back or a tap outside).
 */
export async function showDatePicker(navigator: NavigatorState, options: DatePickerOptions): Promise<Date | null> {
  const day = await showDialog<Date | null>(navigator, () => <DatePickerBody {...options} />, { name: 'date-picker' });
  return day ?? null;
}
