/*
 * Shows the messenger's current message as a fixed bar and draws nothing while there is none; the
 * message and its lifetime belong to the messenger, not to this component.
 */
import { useSyncExternalStore } from 'react';
import { currentSnackBar, subscribeSnackBars } from '../Core/navigation/messenger';

/** Renders the snack bar on show, above everything, at the bottom of the screen. */
export function SnackBarHost() {
  const message = useSyncExternalStore(subscribeSnackBars, currentSnackBar);
  if (!message) return null;
  // Keying by id gives each message a fresh element, even when two in a row have the same text.
  return (
    <div
      key={message.id}
      role="status"
      aria-live="polite"
      className="snack-bar"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(8px + env(safe-area-inset-bottom))',
        zIndex: 1400,
        background: '#222222',
        color: '#FFFFFF',
        fontFamily: 'Montserrat, sans-serif',
        fontSize: 14,
        padding: '14px 16px',
        borderRadius: 4,
        boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
      }}
    >
      {message.text}
    </div>
  );
}
