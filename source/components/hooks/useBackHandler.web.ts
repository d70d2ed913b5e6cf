/* The browser has no hardware back button: nothing is registered, and history navigation stays the browser's. */

export function useBackHandler(_handler: () => void, _enabled = true): void {}

export function useExitAppBackHandler(_enabled = true): void {}
