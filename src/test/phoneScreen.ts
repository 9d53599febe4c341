/** A portrait phone screen of 390 × 844 CSS pixels, until the returned call puts the test's own back. */
export function phoneScreen(): () => void {
  const sides = { width: 390, height: 844 } as const;
  const own = Object.fromEntries(
    Object.keys(sides).map((side) => [side, Object.getOwnPropertyDescriptor(window.screen, side)]),
  );
  for (const [side, value] of Object.entries(sides))
    Object.defineProperty(window.screen, side, { value, configurable: true });
  return () => {
    for (const side of Object.keys(sides)) {
      const descriptor = own[side];
      if (descriptor) Object.defineProperty(window.screen, side, descriptor);
      else delete (window.screen as unknown as Record<string, unknown>)[side];
    }
  };
}
