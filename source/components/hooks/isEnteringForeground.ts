/** Whether an app-state change brings the app back from the background (or an inactive phase) to the foreground. */
export function isEnteringForeground(
  previous: string | null | undefined,
  next: string | null | undefined,
): boolean {
  const wasAway = previous != null && (previous.includes('inactive') || previous.includes('background'));
  return wasAway && next === 'active';
}
