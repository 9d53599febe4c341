/*
 * Checks that the dotted line turns a pixel width into a number of dots, and that the step
 * indicator maps the current step to tile states and line colours. The dots are tested with
 * explicit widths, while the indicator is read through its data attributes, so its expectations
 * need no measured layout.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddPostStepIndicator } from './AddPostStepIndicator';
import { DottedLine, dotCount } from './DottedLine';

afterEach(cleanup);

describe('DottedLine', () => {
  // One dot takes 5.5 px and the result is rounded down: 110 / 5.5 gives 20, 54 / 5.5 is about 9.8
  // and gives 9, and 5.4 falls just short of a first dot.
  it.each([
    [110, 20],
    [5.4, 0],
    [5.5, 1],
    [54, 9],
    [0, 0],
  ])('a line %f px wide has %i dots', (width, dots) => {
    expect(dotCount(width)).toBe(dots);
  });

  it('draws 2 × 2 dots in its colour', () => {
    const { container } = render(<DottedLine color="#00B07E" width={110} />);
    const dots = container.querySelectorAll('span');
    expect(dots).toHaveLength(20);
    expect(dots[0]).toHaveStyle({ width: '2px', height: '2px', background: '#00B07E' });
  });
});

describe('AddPostStepIndicator', () => {
  const tiles = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-step-tile]')].map((t) => [t.getAttribute('data-state'), t.textContent]);
  const lines = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-dotted-line]')].map((l) => l.getAttribute('data-dotted-line'));

  it.each([
    [
      0,
      [
        ['current', '01'],
        ['later', '02'],
        ['later', '03'],
      ],
      ['#A5A5A5', '#A5A5A5'],
    ],
    [
      1,
      [
        ['done', ''],
        ['current', '02'],
        ['later', '03'],
      ],
      ['#00B07E', '#A5A5A5'],
    ],
    [
      2,
      [
        ['done', ''],
        ['done', ''],
        ['current', '03'],
      ],
      ['#00B07E', '#00B07E'],
    ],
  ])('on step index %i: tiles from the left and both lines', (step, shownTiles, shownLines) => {
    const { container } = render(<AddPostStepIndicator currentStep={step} />);
    expect(tiles(container)).toEqual(shownTiles);
    expect(lines(container)).toEqual(shownLines);
    // The step index equals the number of finished steps, so step 2 shows two check icons.
    expect(container.querySelectorAll('[data-state="done"] [data-svg="assets/icons/check2.svg"]')).toHaveLength(step);
  });
});
