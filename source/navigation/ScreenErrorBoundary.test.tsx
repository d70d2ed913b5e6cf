/*
 * Renders the boundary around a child that throws and around one that draws, then checks both what
 * is on screen and what reaches Debug.error. The spies installed before each test silence the
 * expected failure and record the calls that the assertions read.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '../components/theme/testing/renderWithTheme';
import { Debug } from '../core/Debug';
import { RouteName } from '../core/vocabulary';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

beforeEach(() => {
  jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  // React reports a caught render failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Throws during rendering, the phase whose errors React hands to the boundary; one thrown in an
 * event handler would not get there.
 */
function Broken(): never {
  throw new Error('Cannot read properties of undefined');
}

it('shows the unexpected-error notice in place of a screen that fails to draw, and reports it', () => {
  renderWithTheme(
    <ScreenErrorBoundary routeName={RouteName.Home}>
      <Broken />
    </ScreenErrorBoundary>,
  );

  expect(screen.getByTestId('screen-failure')).toBeTruthy();
  expect(Debug.error).toHaveBeenCalledWith(
    'ScreenErrorBoundary(Screen.Home).componentDidCatch()',
    expect.objectContaining({ message: 'Cannot read properties of undefined' }),
    'app',
    { crashlytics: true },
  );
});

it('draws a working screen unchanged', () => {
  renderWithTheme(
    <ScreenErrorBoundary routeName={RouteName.Home}>
      <Text>home</Text>
    </ScreenErrorBoundary>,
  );

  expect(screen.getByText('home')).toBeTruthy();
  expect(Debug.error).not.toHaveBeenCalled();
});
