import { enqueueSnackbar } from 'notistack';

/**
 * Shows the standard snack bar (white "Montserrat" 14 on 0xFF222222, 4 seconds). One at a
 * time: a message that comes while another shows waits its turn.
 */
export function showSnackBar(message: string): void {
  enqueueSnackbar(message, { autoHideDuration: 4000 });
}
