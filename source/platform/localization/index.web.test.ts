/*
 * Swaps the global navigator for each case, which takes effect because the locale is read at call
 * time and not on import.
 */
import { localization } from './index.web';

/**
 * Undefined where the runtime has no navigator of its own; the clean-up then deletes the property
 * instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(value: Partial<Navigator> | undefined): void {
  // Being configurable lets the next case redefine the property and the clean-up remove it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'navigator', original);
  } else {
    delete (globalThis as { navigator?: unknown }).navigator;
  }
});

describe('localization (web)', () => {
  it.each<[Partial<Navigator> | undefined, string | undefined]>([
    [{ languages: ['de', 'de-CH', 'en-US'], language: 'de' }, 'de_CH'],
    [{ languages: ['en'], language: 'en' }, undefined],
    [{ language: 'it-CH' }, 'it_CH'],
    [undefined, undefined],
  ])('takes the first browser language with a region from %j', (browser, expected) => {
    setNavigator(browser);
    expect(localization.getDeviceLocale()).toBe(expected);
  });
});
