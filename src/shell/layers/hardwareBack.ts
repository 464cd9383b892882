import { BackHandler } from 'react-native';

/** Android's back button; `listener` answers whether it handled the press. */
export function onHardwareBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener(
    'hardwareBackPress',
    listener,
  );
  return () => subscription.remove();
}
