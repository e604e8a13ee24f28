/*
 * Checks in three time zones that localDateText follows the local calendar day.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { localDateText } from './local-date';

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

describe('localDateText', () => {
  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Asia/Tokyo'])('turns the day at local midnight in %s', (tz) => {
    process.env.TZ = tz;
    // Built from local parts after the zone is set; one millisecond earlier is still January 4.
    const midnight = new Date(2024, 0, 5).getTime();
    expect([localDateText(midnight), localDateText(midnight - 1)]).toEqual(['2024-01-05', '2024-01-04']);
    expect(localDateText(new Date(2024, 2, 7, 12).getTime())).toBe('2024-03-07');
  });
});
