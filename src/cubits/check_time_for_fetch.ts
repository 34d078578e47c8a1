/** Data counts as fresh for this many whole minutes after its last success. */
const freshMinutes = 5;

const msPerMinute = 60_000;

/**
 * Calls `refetch` when there was no success yet or more than five whole minutes have passed
 * since the last one (a clock set back before it counts as stale too).
 */
export async function checkTimeForFetch(
  lastSuccess: Date | undefined,
  refetch: () => unknown,
  clock: () => Date = () => new Date(),
): Promise<void> {
  if (lastSuccess !== undefined) {
    const elapsed =
      Math.floor(clock().getTime() / msPerMinute) - Math.floor(lastSuccess.getTime() / msPerMinute);
    if (elapsed >= 0 && elapsed <= freshMinutes) return;
  }
  await refetch();
}
