// The web demo has no keychain: secrets live in memory for the page's life.
const memory = new Map<string, string>();

export async function secureSet(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

export async function secureGet(key: string): Promise<string | undefined> {
  return memory.get(key);
}
