import type { AccessibilityActionEvent } from 'react-native';

/**
 * VoiceOver reads a pressable card as one element and never reaches a button
 * drawn inside it, so the card offers that button's press as an action of its
 * own. Nothing to offer gives no props.
 */
export function innerAction(
  name: string,
  label: string,
  press: (() => void) | undefined,
) {
  if (!press) {
    return {};
  }
  return {
    accessibilityActions: [{ name, label }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === name) {
        press();
      }
    },
  };
}
