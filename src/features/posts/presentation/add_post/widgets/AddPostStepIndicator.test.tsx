/*
 * Renders the indicator at each of its three steps and compares the tiles and the two lines, read
 * from their data attributes, with a table. Tiles before the current step are done, and a line is
 * green once the step to its right is reached.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddPostStepIndicator } from './AddPostStepIndicator';

afterEach(cleanup);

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
    // A done tile has a tick in place of its number, hence the empty text in the table. Ticks
    // equal the step index: on step 2, tiles 0 and 1 have one.
    expect(container.querySelectorAll('[data-state="done"] [data-svg="assets/icons/check2.svg"]')).toHaveLength(step);
  });
});
