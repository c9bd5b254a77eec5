import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago a comment was written, in the date library's own English words. */
export function commentAge(createdAt: string, now: Date = new Date()): string {
  const date = dayjs(createdAt);
  return date.isValid() ? date.from(now) : '';
}
