/*
 * Checks both date functions under several time zones by setting `TZ` before each call, since they
 * follow the process's local calendar.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { formatGermanDate, todayIso } from './invoice-dates';

const zone = process.env.TZ;
afterEach(() => vi.useRealTimers());
afterAll(() => {
  process.env.TZ = zone;
});

describe('invoice dates', () => {
  // In Berlin, 23:30 UTC in March is already 00:30 the next day; in New York, 03:00 UTC is still
  // 22:00 the day before.
  it.each<[string, string, string]>([
    ['Europe/Berlin', '2024-03-06T23:30:00Z', '2024-03-07'],
    ['Europe/Berlin', '2024-12-31T23:00:00Z', '2025-01-01'],
    ['America/New_York', '2024-03-07T03:00:00Z', '2024-03-06'],
    ['UTC', '2024-03-07T00:00:00Z', '2024-03-07'],
  ])('todayIso in %s at %s is the local date %s', (tz, instant, expected) => {
    process.env.TZ = tz;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    expect(todayIso()).toBe(expected);
  });

  // The zones lie 14 hours ahead of and 11 hours behind UTC, where a date read as UTC midnight
  // could slip a day.
  it.each<[string, string, string]>([
    ['Pacific/Kiritimati', '2024-03-07', '7.3.2024'],
    ['Pacific/Pago_Pago', '2024-12-31', '31.12.2024'],
    ['Europe/Berlin', '', ''],
  ])('formatGermanDate in %s of %j is %j', (tz, iso, expected) => {
    process.env.TZ = tz;
    expect(formatGermanDate(iso)).toBe(expected);
  });
});
