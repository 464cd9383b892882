import { Alert } from 'react-native';
import { alertButtons, AlertOptions, WebAlertPresenter } from './alertTypes';

/** The system alert dialog. */
export function showAlert(options: AlertOptions): void {
  Alert.alert(
    String(options.title ?? ''),
    options.message,
    alertButtons(options),
    {
      cancelable: options.cancelable ?? true,
    },
  );
}

/** Only the web demo draws its own dialogs; native hosts have the system's. */
export function setWebAlertPresenter(
  _presenter: WebAlertPresenter | undefined,
): void {}
