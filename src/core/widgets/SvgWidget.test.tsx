/*
 * Checks the two ways an SVG asset is drawn: as a plain img, or as a coloured box masked by the
 * asset.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SvgWidget } from './SvgWidget';

describe('SvgWidget', () => {
  it('draws the asset itself at the asked size when no colour is given', () => {
    const { container } = render(<SvgWidget path="assets/icons/search.svg" width={24} height={20} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'assets/icons/search.svg');
    expect(img.style.width).toBe('24px');
    expect(img.style.height).toBe('20px');
  });

  it('with a colour paints that colour through the asset as a mask, in a box of the asked size', () => {
    const { container } = render(<SvgWidget path="assets/icons/search.svg" width={22} height={22} color="#1c39bb" />);
    const box = container.firstElementChild as HTMLElement;
    // The DOM may hand a colour back as written or as rgb(), so both spellings of 1c39bb pass.
    expect(box.style.backgroundColor).toMatch(/#1c39bb|rgb\(28, 57, 187\)/);
    // Reads the prefixed property when the standard one is empty, as the widget sets both.
    expect(box.style.maskImage || box.style.getPropertyValue('-webkit-mask-image')).toContain(
      'assets/icons/search.svg',
    );
    expect(box.style.width).toBe('22px');
    expect(box.style.height).toBe('22px');
  });
});
