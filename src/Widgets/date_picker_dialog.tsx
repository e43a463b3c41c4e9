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

function DatePickerBody({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const navigator = useNavigator();
  const route = useRoute();
  const [value, setValue] = useState<Date | null>(initialDate);
  const close = (day: Date | null) => navigator.removeRoute(route, day);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        value={value}
        onChange={setValue}
        minDate={firstDate}
        maxDate={lastDate}
        onAccept={(day) => close(day)}
        onCancel={() => close(null)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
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
