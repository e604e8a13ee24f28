/*
 * Checks that a photo's date comes from a valid EXIF text and otherwise from the file time, and
 * how dates are written out, with both sides in local time.
 */
import { describe, expect, it } from 'vitest';
import { exifDateText, isoDateText, photoDate, photoDateText, yearMonthParts } from './photo-dates';

/**
 * Months count from 0, so this is 9 July 2023.
 */
const MODIFIED = new Date(2023, 6, 9, 8, 7, 6).getTime();

describe('photoDate', () => {
  // 29 February passes in 2024 but not in 2023, where the Date constructor rolls it over to 1
  // March and the changed month gives it away.
  it.each([
    { date: '2024:05:01 10:20:30', want: new Date(2024, 4, 1, 10, 20, 30) },
    { date: '2024:02:29 23:59:59', want: new Date(2024, 1, 29, 23, 59, 59) },
    // Dates the camera could not have written fall back to the file time.
    { date: '2024:13:40 10:00:00', want: new Date(MODIFIED) },
    { date: '2024:00:10 10:00:00', want: new Date(MODIFIED) },
    { date: '2024:04:31 10:00:00', want: new Date(MODIFIED) },
    { date: '2023:02:29 10:00:00', want: new Date(MODIFIED) },
    { date: '2024:05:01 24:00:00', want: new Date(MODIFIED) },
    { date: '2024:05:01 10:60:00', want: new Date(MODIFIED) },
    { date: undefined, want: new Date(MODIFIED) },
  ])('$date', ({ date, want }) => {
    expect(photoDate(date ? { date } : {}, MODIFIED)).toEqual(want);
  });
});

describe('date texts', () => {
  it('writes local dates with padded fields', () => {
    const date = new Date(2024, 0, 5, 7, 8, 9);
    expect([isoDateText(date), yearMonthParts(date), exifDateText(date)]).toEqual(['2024-01-05', ['2024', '01'], '2024:01:05 07:08:09']);
    expect(photoDateText(date)).toMatch(/^05\.01\.2024, 07:08$/);
  });
});
