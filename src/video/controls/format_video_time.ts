function twoDigits(part: number): string {
  return part < 0 ? '00' : String(part).padStart(2, '0');
}

/**
 * A time in ms as the player shows it: MM:SS below an hour, HH:MM:SS from an hour up; each part
 * truncated, and a part that comes out negative as "00".
 */
export function formatVideoTime(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return ms >= 3_600_000 ? `${twoDigits(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}
