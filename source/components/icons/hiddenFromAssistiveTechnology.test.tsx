/*
 * Renders one icon under each platform value in turn and checks which accessibility props reach
 * the output.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Icon } from './Icon';
import { IconName } from './IconName';

const nativeOnly = ['accessibilityElementsHidden', 'importantForAccessibility'];

describe.each(['web', 'ios', 'android'] as const)('a decorative icon on %s', (os) => {
  // The helper reads Platform.OS on each call, so replacing the value before the render is enough.
  // Restoring it afterwards keeps one platform from leaking into the next case.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  it('is hidden from screen readers with the props that platform knows, and only those', () => {
    render(<Icon name={IconName.AlertCircle} size={{ width: 24, height: 24 }} />);
    const props = screen.getByTestId(`icon-${IconName.AlertCircle}`, { includeHiddenElements: true })
      .props as Record<string, unknown>;
    if (os === 'web') {
      expect(props['aria-hidden']).toBe(true);
      // Absence is checked, not just a false value.
      for (const name of nativeOnly) expect(props).not.toHaveProperty(name);
    } else {
      expect(props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
  });
});
