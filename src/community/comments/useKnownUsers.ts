import { useEffect, useState } from 'react';
import { SocialUtils } from '../../backend/SocialUtils';
import { SocialUserService } from '../../backend/services/SocialUserService';
import type { SocialComment, SocialUser } from '../../backend/types';
import { log, failureText } from '../../app/logger';

function uniqueById(users: readonly SocialUser[]): SocialUser[] {
  const seen = new Set<number>();
  return users.filter(user => !seen.has(user.id) && !!seen.add(user.id));
}

/**
 * The users a list can name: those it knew, the senders, and the users the
 * bodies mention, looked up in one request on every change of the comments.
 */
export function useKnownUsers(comments: readonly SocialComment[]): SocialUser[] {
  const [known, setKnown] = useState<SocialUser[]>([]);

  useEffect(() => {
    let live = true;
    const base = uniqueById([...known, ...comments.map(c => c.sender).filter(Boolean)]);
    const have = new Set(base.map(user => user.id));
    const wanted = new Set<number>();
    for (const comment of comments) {
      const { userId } = SocialUtils.formateCommentBody(comment.body ?? '');
      if (userId !== undefined && !have.has(userId)) wanted.add(userId);
    }
    SocialUserService.users([...wanted]).then(
      found => {
        if (!live) return;
        const next = [...base, ...found];
        // Nothing new keeps the list as it was, so that the rows are not all drawn again.
        setKnown(held =>
          held.length === next.length && next.every((user, i) => user === held[i]) ? held : next,
        );
      },
      error => log.line('Error', 'SocialCommentFlatList', failureText(error)),
    );
    return () => {
      live = false;
    };
    // Only a change of the comments starts a lookup; the known users are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [comments]);

  return known;
}
