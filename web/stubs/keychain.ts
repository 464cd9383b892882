// react-native-keychain has only native sides; the web keeps secrets in
// memory for the page's life, like the shop's own web store.
const memory = new Map<string, { username: string; password: string }>();

interface Options {
  service?: string;
}

const slot = (options?: Options) => options?.service ?? 'default';

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
) {
  memory.set(slot(options), { username, password });
  return { service: slot(options), storage: 'memory' };
}

export async function getGenericPassword(options?: Options) {
  const entry = memory.get(slot(options));
  return entry
    ? { ...entry, service: slot(options), storage: 'memory' }
    : false;
}

export async function resetGenericPassword(options?: Options) {
  return memory.delete(slot(options));
}

export const ACCESSIBLE = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
};
