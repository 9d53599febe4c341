/**
 * JSON whose objects remember the order of their keys as the text wrote them. A plain object puts
 * integer-like keys first in ascending order ("1" before "2" whatever the reply says); where that order
 * carries meaning, read the text with `parseJsonKeepingOrder` and walk an object with `entriesInOrder`.
 * Everything else reads as after `JSON.parse`.
 */

const KEY_ORDER = Symbol('keyOrder');

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: string[] };

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const SPACE = /[ \t\n\r]*/y;

export function parseJsonKeepingOrder(text: string): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at position ${at}`);
  };
  const skipSpace = () => {
    SPACE.lastIndex = at;
    SPACE.exec(text);
    at = SPACE.lastIndex;
  };
  const expect = (char: string) => {
    if (text[at] !== char) fail(`expected "${char}"`);
    at += 1;
  };

  const readString = (): string => {
    const start = at;
    at += 1;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('unterminated string');
    at += 1;
    // The literal's escapes and control characters are checked by the platform's own parser.
    return JSON.parse(text.slice(start, at)) as string;
  };

  const readValue = (): unknown => {
    skipSpace();
    const char = text[at];
    if (char === '{') return readObject();
    if (char === '[') return readArray();
    if (char === '"') return readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (!number) return fail('unexpected character');
    at = NUMBER.lastIndex;
    return Number(number[0]);
  };

  const readArray = (): unknown[] => {
    expect('[');
    const list: unknown[] = [];
    skipSpace();
    if (text[at] === ']') {
      at += 1;
      return list;
    }
    for (;;) {
      list.push(readValue());
      skipSpace();
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      expect(']');
      return list;
    }
  };

  const readObject = (): Ordered => {
    expect('{');
    const object: Ordered = {};
    const order: string[] = [];
    Object.defineProperty(object, KEY_ORDER, { value: order, enumerable: false });
    skipSpace();
    if (text[at] === '}') {
      at += 1;
      return object;
    }
    for (;;) {
      skipSpace();
      if (text[at] !== '"') fail('expected a key');
      const key = readString();
      skipSpace();
      expect(':');
      const value = readValue();
      if (!Object.hasOwn(object, key)) order.push(key);
      // As JSON.parse: an own property even for "__proto__", the last duplicate wins.
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      skipSpace();
      if (text[at] === ',') {
        at += 1;
        continue;
      }
      expect('}');
      return object;
    }
  };

  const value = readValue();
  skipSpace();
  if (at !== text.length) fail('unexpected text after the value');
  return value;
}

/** The object's entries in the order its JSON text wrote them (own key order for other objects). */
export function entriesInOrder(object: Record<string, unknown>): [string, unknown][] {
  const order = (object as Ordered)[KEY_ORDER];
  const keys = order ?? Object.keys(object);
  return keys.filter((key) => Object.hasOwn(object, key)).map((key) => [key, object[key]]);
}
