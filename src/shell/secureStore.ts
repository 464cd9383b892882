import * as Keychain from 'react-native-keychain';

// Keychain (iOS) / Keystore-backed storage (Android) for secrets. Values carry
// a prefix so that an empty text can be stored, which the keychain refuses.
const PREFIX = 'v:';

function service(key: string): string {
  return `velbrook.${key}`;
}

export async function secureSet(key: string, value: string): Promise<void> {
  await Keychain.setGenericPassword(key, PREFIX + value, {
    service: service(key),
  });
}

export async function secureGet(key: string): Promise<string | undefined> {
  const found = await Keychain.getGenericPassword({ service: service(key) });
  if (!found || !found.password.startsWith(PREFIX)) {
    return undefined;
  }
  return found.password.slice(PREFIX.length);
}
