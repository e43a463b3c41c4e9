import { format, isValid, parse } from 'date-fns';

// Help-ticket dates: the service sends "dd-MM-yyyy HH:mm:ss", the screens show
// "dd MMM yyyy hh:mm a", and the date filter is kept and sent as "dd-MM-yyyy".

const serviceForm = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

/**
 * A ticket date as a card shows it, e.g. "05-03-2024 14:07:09" as "05 Mar 2024 02:07 PM". A
 * missing or empty date shows as nothing; a date in another form (or no real day) as it came.
 */
export function convertDateFormat(date: string | null | undefined): string {
  if (date === null || date === undefined || date.trim() === '') return '';
  if (!serviceForm.test(date)) return date;
  const parsed = parse(date, 'dd-MM-yyyy HH:mm:ss', new Date(2000, 0, 1));
  return isValid(parsed) ? format(parsed, 'dd MMM yyyy hh:mm a') : date;
}

/** A day of the date filter as it is kept and sent: "dd-MM-yyyy". */
export function filterDateText(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}
