import Clipboard from '@react-native-clipboard/clipboard';
import { log } from '../log';

/** Writes a text to the system clipboard (the library has its own web side). */
export function copyText(text: string): void {
  try {
    Clipboard.setString(String(text ?? ''));
  } catch (error) {
    log('复制出错', error);
  }
}
