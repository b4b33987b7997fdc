const twoDigits = (n: number): string => (n > 0 ? String(n).padStart(2, '0') : '00');

/**
 * Whole seconds as "mm:ss"; from one hour on as "h:mm:ss". A text of digits is accepted;
 * anything that is not a number above 0 gives "00:00".
 */
export function secondsToHms(seconds: number | string): string {
  const s = Number(seconds);
  if (!Number.isFinite(s) || s <= 0) return '00:00';
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = Math.floor(s % 60);
  const mmss = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}
