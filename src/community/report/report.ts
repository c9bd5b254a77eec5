import { SocialCommentService } from '../../backend/services/SocialCommentService';
import { SocialPostService } from '../../backend/services/SocialPostService';
import { SocialUserService } from '../../backend/services/SocialUserService';
import type { SocialComment, SocialPost, SocialUser } from '../../backend/types';
import type { SocialObjectType } from '../../app/navigation/types';
import { store } from '../../app/store';
import { addBlock, type BlockKind } from '../blocks';

export type ReportedObject = SocialPost | SocialComment | SocialUser;

const LISTS: Record<SocialObjectType, BlockKind> = {
  user: 'users',
  post: 'posts',
  comment: 'comments',
};

/**
 * Hides the object for the current account at once, then, for a signed-in
 * user, reports it to the backend (a user is also blocked there). The local
 * block stays whatever the backend answers.
 */
export async function report(
  object: ReportedObject,
  objectType: SocialObjectType,
  reasonId: number,
  description?: string,
): Promise<'ok'> {
  const list = Object.prototype.hasOwnProperty.call(LISTS, objectType)
    ? LISTS[objectType]
    : undefined;
  if (!list) throw new Error('Object type is wrong');
  const viewer = store.getState().server_data.session?.user ?? null;
  addBlock(viewer, list, object as never);
  if (!viewer) return 'ok';

  switch (objectType) {
    case 'user':
      await SocialUserService.report(object.id, reasonId, description);
      await SocialUserService.block(object.id);
      break;
    case 'post':
      await SocialPostService.report(object.id, reasonId, description);
      break;
    case 'comment':
      await SocialCommentService.report(object.id, reasonId, description);
      break;
  }
  return 'ok';
}
