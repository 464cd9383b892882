// Twin of alert.ts: react-native-web's Alert does nothing, so the web demo
// registers a presenter that draws the dialog inside its phone frame.
import { alertButtons, AlertOptions, WebAlertPresenter } from './alertTypes';

let presenter: WebAlertPresenter | undefined;

// The browser's own dialogs, for a page shown without the demo's frame.
const browser = globalThis as unknown as {
  alert: (text: string) => void;
  confirm: (text: string) => boolean;
};

export function showAlert(options: AlertOptions): void {
  if (presenter) {
    presenter({ ...options, buttons: alertButtons(options) });
    return;
  }
  const buttons = alertButtons(options);
  const text = [options.title, options.message].filter(Boolean).join('\n\n');
  if (buttons.length === 1) {
    browser.alert(text);
    buttons[0].onPress?.();
    return;
  }
  // A browser confirm has OK and Cancel: OK takes the button that is not the cancel one.
  const cancel =
    buttons.find(button => button.style === 'cancel') ?? buttons[0];
  const accept = buttons.find(button => button !== cancel) ?? buttons[1];
  (browser.confirm(text) ? accept : cancel).onPress?.();
}

export function setWebAlertPresenter(
  next: WebAlertPresenter | undefined,
): void {
  presenter = next;
}
