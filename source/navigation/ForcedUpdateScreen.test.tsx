/*
 * Renders the forced-update screen in the test shell with an update needed, checks its English
 * title and description, and presses its button, which must call the store opener once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Internationalization } from '../i18n/Internationalization';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';
import { StorePresence } from './StorePresence';
import { renderInShell } from './testing/renderInShell';
import { shellState } from './testing/shellState';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeAll(async () => {
  await Internationalization.initialize();
});

it('asks for the update and opens the store page', () => {
  // The spy has to be set before the render, because the screen reads `StorePresence.openStoreUrl`
  // as it renders and hands that reference to the button.
  const openStoreUrl = jest.spyOn(StorePresence, 'openStoreUrl').mockResolvedValue();
  renderInShell(<ForcedUpdateScreen />, shellState({ updateNeeded: true }));

  expect(screen.getByText('Update Available')).toBeTruthy();
  expect(screen.getByText('Get it now to continue your great experience with vorka.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Download Now' }));

  expect(openStoreUrl).toHaveBeenCalledTimes(1);
});
