import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigator } from '../core/router/AppNavigator';
import type { Navigation } from '../core/router/Navigation';
import { navigatorKey } from '../core/router/navigatorKey';
import { push } from '../core/router/PageRoute';
import { FakeBackButton } from '../platform/FakeBackButton';

/** Mounts the real navigator over an empty page, for views that open dialogs and sheets on it. */
export function mountNavigator(): { navigation: Navigation; back: FakeBackButton } {
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <AppNavigator backButton={back} routes={(settings) => push(settings, () => <main />)} />
    </StrictMode>,
  );
  return { navigation: navigatorKey.current!, back };
}
