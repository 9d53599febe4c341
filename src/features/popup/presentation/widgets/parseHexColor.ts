export interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

/**
 * A hexadecimal colour: six digits (with or without "#") are opaque, eight carry their alpha, any other
 * length is read without the opaque alpha ("#fff" is fully transparent). Undefined when it is no number.
 */
export function parseHexColor(text: string): Argb | undefined {
  const hex = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,16}$/.test(hex)) return undefined;
  const value = BigInt(`0x${hex}`);
  const byte = (shift: bigint) => Number((value >> shift) & 0xffn);
  return { a: byte(24n), r: byte(16n), g: byte(8n), b: byte(0n) };
}

export const DEFAULT_BARRIER_COLOR = '#80000000';

/** The barrier's CSS colour; a value that is not hexadecimal falls back to the settings' default. */
export function barrierCss(text: string): string {
  const { a, r, g, b } = parseHexColor(text) ?? parseHexColor(DEFAULT_BARRIER_COLOR)!;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 10}%)`;
}
