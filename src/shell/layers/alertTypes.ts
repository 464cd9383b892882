export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** One or two buttons; none gives a single "确定". */
  buttons?: AlertButton[];
  /** false: only a button closes the dialog (no tap outside, no back key). */
  cancelable?: boolean;
}

export type WebAlertPresenter = (options: AlertOptions) => void;

export const DEFAULT_ALERT_BUTTON: AlertButton = { text: '确定' };

export function alertButtons(options: AlertOptions): AlertButton[] {
  const buttons = (options.buttons ?? []).filter(
    button => button && typeof button.text === 'string',
  );
  return buttons.length > 0 ? buttons : [DEFAULT_ALERT_BUTTON];
}
