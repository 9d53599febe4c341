/*
 * Checks the widgets that lead back: the app bar, the back button and the sheet header. Each row
 * of a table pairs an element with the node to tap, and the same rows run through two tests, one
 * without a callback and one with it. All tests share one fake navigation, so its call counts must
 * start from zero in each.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { installFakeNavigation } from '../../test/fakeNavigation';
import { AppBackButton } from './AppBackButton';
import { MainAppBar } from './MainAppBar';
import { SheetHeader } from './SheetHeader';

const navigation = installFakeNavigation();

/** The element, and what to tap in it. */
const backActions: [string, (onBack?: () => void) => ReactElement, () => HTMLElement][] = [
  [
    'the app bar back button',
    (onBack) => <MainAppBar title="عنوان" onBack={onBack} />,
    () => screen.getByRole('button'),
  ],
  [
    'the app bar leading area beside its button',
    (onBack) => <MainAppBar title="عنوان" onBack={onBack} />,
    () => screen.getByRole('button').parentElement!,
  ],
  ['the back button', (onBack) => <AppBackButton onPressed={onBack} />, () => screen.getByRole('button')],
];

describe('back actions', () => {
  // The app bar gives one handler to its button and to the area around it, so the exact count
  // would catch a tap that bubbled up and popped two routes.
  it.each(backActions)('%s pops the route once by default', async (_case, build, target) => {
    render(build());
    await userEvent.click(target());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each(backActions)('%s runs its callback once instead of popping', async (_case, build, target) => {
    const onBack = vi.fn();
    render(build(onBack));
    await userEvent.click(target());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('the sheet header shows its title and its close icon pops the sheet', async () => {
    render(<SheetHeader title="انتخاب استان" />);
    expect(screen.getByText('انتخاب استان')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    // Also requires an empty argument list: the click event must not reach pop as a route result.
    expect(navigation.pop).toHaveBeenCalledExactlyOnceWith();
  });
});
