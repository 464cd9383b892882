// Texts for the host's log. Bearer tokens never reach the screen: token
// fields and anything shaped like a JSON Web Token (eyJ…, then two dots)
// are masked.
const SECRET_FIELDS = new Set(['token', 'authorization', 'grant_token']);
export const MASK = '•••';
// A web token lies inside one run of these; each run is read once, where a
// pattern tried again at every "eyJ" of a long word takes time squared.
const TOKEN_RUN = /[\w.-]+/g;

function maskWebTokens(run: string): string {
  if (!run.includes('eyJ')) {
    return run;
  }
  const parts = run.split('.');
  const kept: string[] = [];
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index];
    const at = part.indexOf('eyJ');
    if (
      at >= 0 &&
      at + 3 < part.length &&
      parts[index + 1] &&
      index + 2 < parts.length
    ) {
      kept.push(part.slice(0, at) + MASK);
      index += 2;
    } else {
      kept.push(part);
    }
  }
  return kept.join('.');
}

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.replace(TOKEN_RUN, maskWebTokens);
  }
  if (value === null || typeof value !== 'object' || depth > 8) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => maskSecrets(item, depth + 1));
  }
  // Built from entries, a field named __proto__ stays a field of the copy.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_FIELDS.has(key.toLowerCase()) && item !== '' && item != null
        ? MASK
        : maskSecrets(item, depth + 1),
    ]),
  );
}

/** One value as the log shows it; JSON text shows in single quotes, so text and record differ. */
export function describeValue(value: unknown): string {
  if (value === undefined) {
    return 'undefined';
  }
  if (typeof value === 'function') {
    return 'ƒ';
  }
  if (typeof value === 'string') {
    const parsed = parseJson(value);
    if (
      parsed.ok &&
      parsed.value !== null &&
      typeof parsed.value === 'object'
    ) {
      return `'${JSON.stringify(maskSecrets(parsed.value))}'`;
    }
    return JSON.stringify(maskSecrets(value));
  }
  if (value instanceof Error) {
    return `${value.name}: ${maskSecrets(value.message)}`;
  }
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

export function describeArgs(values: readonly unknown[]): string {
  return values.map(describeValue).join(', ');
}

export function parseJson(
  text: unknown,
): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') {
    return { ok: false };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
