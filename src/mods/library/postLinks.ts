import type { RootState, UserPostLink } from '../../app/store';
import { useAppSelector } from '../../app/store';

/**
 * The first link of the signed-in user's published posts to the created mod
 * `fileName` ("<name>.melmod"); none when signed out.
 */
export function findPostLink(state: RootState, fileName: string): UserPostLink | undefined {
  const user = state.server_data.session?.user;
  if (!user) return undefined;
  return state.persist_data.users_posts[String(user.id)]?.find(link => link.file_name === fileName);
}

/** Whether the created mod `fileName` is published, following the store. */
export function useIsPublished(fileName: string): boolean {
  return useAppSelector(state => findPostLink(state, fileName) !== undefined);
}
