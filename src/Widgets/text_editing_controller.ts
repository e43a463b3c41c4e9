import { useState, useSyncExternalStore } from 'react';
import { TextEditingController, type TextEditingValue } from '../Core/text_editing_controller';

// The controller itself is a plain object in the core; the fields import it from here with its hooks.
export { TextEditingController, type TextEditingValue, type TextSelection } from '../Core/text_editing_controller';

/** The controller's current value; the component re-renders when it changes. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    controller.addListener,
    () => controller.value,
    () => controller.value,
  );
}

/** One controller for the component's lifetime; the component re-renders when its text changes. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useTextEditingValue(controller);
  return controller;
}
