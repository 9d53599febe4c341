const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "2025-03-09T14:05:07.123": local time without an offset, the form the stored times take. */
export function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A stored date and time (read as local time when it has no offset) in milliseconds; undefined when it does not parse. */
export function parseLocalTime(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}
