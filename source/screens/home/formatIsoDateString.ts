function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A date-time text as "DD.MM.YYYY HH:mm" in the device's time zone; a text that is not a readable date comes
 * back unchanged.
 */
export function formatIsoDateString(text: string): string {
  const date = new Date(text);
  if (text.trim() === '' || Number.isNaN(date.getTime())) {
    return text;
  }
  const day = `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
