// Picture addresses a module's parameters carry. Inner modules of a "custom"
// module keep theirs in a content text of their own, and a rich text in its
// HTML, so those are read too.

const PICTURE_KEY =
  /^(img|imgs|image|thumbnail|cover|icon|pic|picture|src|bg|background)/i;
const ADDRESS = /^(https?:)?\/\/\S+$|^\/\S+$/i;
const HTML_PICTURE =
  /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

const htmlEntities = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Every distinct picture address in a module's parameters, in the order met. */
export function pictureAddresses(params: unknown): string[] {
  const found = new Set<string>();
  const walk = (value: unknown, depth: number) => {
    if (depth > 20) {
      return;
    }
    if (Array.isArray(value)) {
      value.forEach(item => walk(item, depth + 1));
      return;
    }
    if (!isRecord(value)) {
      return;
    }
    for (const [key, field] of Object.entries(value)) {
      // A `url` beside `id_type` is where a tap leads, not a picture.
      const picture =
        PICTURE_KEY.test(key) || (key === 'url' && !('id_type' in value));
      if (typeof field === 'string') {
        if (picture && ADDRESS.test(field.trim())) {
          found.add(field.trim());
        } else if (key === 'content' && /^\s*[[{]/.test(field)) {
          walk(readText(field), depth + 1);
        } else if (key === 'content') {
          for (const match of field.matchAll(HTML_PICTURE)) {
            const address = htmlEntities(
              match[1] ?? match[2] ?? match[3],
            ).trim();
            if (ADDRESS.test(address)) {
              found.add(address);
            }
          }
        }
      } else {
        walk(field, depth + 1);
      }
    }
  };
  walk(params, 0);
  return [...found];
}
