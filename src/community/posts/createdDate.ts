const two = (n: number) => String(n).padStart(2, '0');

/** month/day/year in the device's local time; an unreadable date gives the text as sent. */
export function createdDate(createdAt: string | undefined | null): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}
