import type { SocialComment } from '../../backend/types';

/** What a comment row's Report hands its holder: the "Report" route's params. */
export interface CommentReport {
  object: SocialComment;
  objectType: 'comment';
}
