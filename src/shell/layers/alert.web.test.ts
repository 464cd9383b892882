/*
 * Covers both routes of the web dialog: a registered presenter receives the completed options, and
 * without one the browser's alert or confirm is shown and the matching button pressed.
 */
import { setWebAlertPresenter, showAlert } from './alert.web';

const win = globalThis as unknown as {
  alert: (text: string) => void;
  confirm: (text: string) => boolean;
};

// The presenter is kept in a module variable, so one left behind would take over the browser
// fallback tests.
afterEach(() => setWebAlertPresenter(undefined));

test('a registered presenter draws the dialog', () => {
  const presenter = jest.fn();
  setWebAlertPresenter(presenter);
  showAlert({ title: '提示', message: '删除订单吗', cancelable: false });
  expect(presenter).toHaveBeenCalledWith({
    title: '提示',
    message: '删除订单吗',
    cancelable: false,
    buttons: [{ text: '确定' }],
  });
});

test.each([
  [true, 'ok'],
  [false, 'cancel'],
])(
  'without a presenter a browser confirm answering %p presses %p',
  (answer, pressed) => {
    win.confirm = jest.fn(() => answer);
    const presses: string[] = [];
    showAlert({
      title: '提示',
      buttons: [
        {
          text: '取消',
          style: 'cancel',
          onPress: () => presses.push('cancel'),
        },
        { text: '确定', onPress: () => presses.push('ok') },
      ],
    });
    // With no message the text is the title alone, without the blank line that otherwise joins the
    // two.
    expect(win.confirm).toHaveBeenCalledWith('提示');
    expect(presses).toEqual([pressed]);
  },
);

test('one button falls back to a browser alert and then presses it', () => {
  win.alert = jest.fn();
  const onPress = jest.fn();
  showAlert({
    title: '提示',
    message: '已售罄',
    buttons: [{ text: '知道了', onPress }],
  });
  expect(win.alert).toHaveBeenCalledWith('提示\n\n已售罄');
  // The browser's alert returns no answer, so the only button counts as pressed once it closes.
  expect(onPress).toHaveBeenCalled();
});
