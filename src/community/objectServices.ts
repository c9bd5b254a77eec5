import { SocialCommentService } from '../backend/services/SocialCommentService';
import { SocialPostService } from '../backend/services/SocialPostService';
import { SocialUserService } from '../backend/services/SocialUserService';
import type { SocialComment, SocialLikesPage } from '../backend/types';
import type { SocialObjectType } from '../app/navigation/types';

/** What the comments and reactions screens ask of the service of an object's kind. */
export interface ObjectService {
  comments(id: number, offset: number, limit: number, order: string): Promise<SocialComment[]>;
  sendComment(id: number, text: string): Promise<SocialComment>;
  getLikes(id: number, offset?: number, reactionId?: number | null): Promise<SocialLikesPage>;
}

const SERVICES: Record<SocialObjectType, ObjectService> = {
  post: SocialPostService,
  user: SocialUserService,
  comment: SocialCommentService,
};

/** The service of `objectType`; rejects a kind outside the three (a route's params are outside input). */
export function objectService(objectType: string): ObjectService {
  if (!Object.prototype.hasOwnProperty.call(SERVICES, objectType)) {
    throw new Error('Object type is wrong');
  }
  return SERVICES[objectType as SocialObjectType];
}
