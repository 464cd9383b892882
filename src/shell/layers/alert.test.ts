/*
 * Checks which arguments showAlert gives the system dialog, with a spy in place of Alert.alert so
 * that no dialog opens.
 */
import { Alert } from 'react-native';
import { showAlert } from './alert';

test('hands title, message, buttons and the dismiss rule to the system dialog', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onPress = jest.fn();
  showAlert({
    title: '提示',
    message: '确认收货吗',
    buttons: [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress },
    ],
    cancelable: false,
  });
  expect(spy).toHaveBeenCalledWith(
    '提示',
    '确认收货吗',
    [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress },
    ],
    { cancelable: false },
  );
});

test('without buttons it still offers one to close it', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showAlert({ title: '提示' });
  // A missing message stays undefined, while missing buttons and a missing cancelable get their
  // defaults.
  expect(spy).toHaveBeenCalledWith('提示', undefined, [{ text: '确定' }], {
    cancelable: true,
  });
});
