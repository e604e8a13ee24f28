// Dates as the program writes them into names and fields.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of a moment, "2024-03-07". */
export function localDateText(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
