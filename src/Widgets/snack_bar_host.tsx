import { SnackbarContent, SnackbarProvider, type CustomContentProps } from 'notistack';
import { forwardRef, type ReactNode } from 'react';

const StandardSnackBar = forwardRef<HTMLDivElement, CustomContentProps>(function StandardSnackBar({ message, style }, ref) {
  return (
    <SnackbarContent ref={ref} style={style} role="status">
      <div
        style={{
          background: '#222222',
          color: '#FFFFFF',
          fontFamily: 'Montserrat, sans-serif',
          fontSize: 14,
          padding: '14px 16px',
          borderRadius: 4,
          width: '100%',
          boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
        }}
      >
        {message}
      </div>
    </SnackbarContent>
  );
});

/** The app's snack-bar messenger; it queues messages and shows one at a time. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  return (
    <SnackbarProvider
      maxSnack={1}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      Components={{ default: StandardSnackBar }}
    >
      {children}
    </SnackbarProvider>
  );
}
