const pattern = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/**
 * A sun time as the server writes it ("HH:mm:ss", 24 hours) shown as "h:mm AM"/"h:mm PM" in
 * English; an absent or empty time, or one of any other shape, shows as "".
 */
export function formatSunTime(time: string | undefined): string {
  const match = time ? pattern.exec(time) : null;
  if (!match) return '';
  const hours = Number(match[1]);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}
