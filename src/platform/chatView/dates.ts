/** Day and time labels of the conversation, in the device's local time. */

const two = (n: number): string => String(n).padStart(2, '0');

function toDate(value: string | number | Date): Date {
  return value instanceof Date ? value : new Date(value);
}

/** "14:05"; empty for a time that cannot be read. */
export function timeLabel(value: string | number | Date): string {
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? '' : `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "05.03.2026" for the day of the time; empty when it cannot be read. */
export function dayLabel(value: string | number | Date): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
