// Test helpers for the pollers: fake-clock steps, deferred answers and a services provider. Imported by tests only.
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PollingServicesContext, type PollingServices } from '../PollingServices';

/** Moves the fake clock on, letting every timer and the promises it starts settle. */
export async function advance(milliseconds: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Services whose fields a test may replace between renders; null stands for no loaded user. */
export function createServices(loadedUserId: string | null = 'user-1') {
  const userId = loadedUserId ?? undefined;
  const services: PollingServices = {
    loader: { startLoading: jest.fn(), completeLoading: jest.fn() },
    user: { userId, refreshUser: jest.fn(() => Promise.resolve({})) },
  };
  const holder = { services };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PollingServicesContext.Provider value={holder.services}>{children}</PollingServicesContext.Provider>
  );
  return { holder, wrapper };
}
