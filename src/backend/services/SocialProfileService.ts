/*
 * Changes or deletes the signed-in user's account, publishes and removes their posts, and reads
 * their own and followed feeds. Writes that carry data build a multipart form in which empty
 * values have no part, while reads put their paging in the query. Each reply is then reduced to
 * the field the caller needs, or thrown when that field is falsy.
 */
import type { SocialPost, SocialPostUpload, SocialSession } from '../types';
import {
  buildQuery,
  CONTENT_TYPE_MELMOD,
  CONTENT_TYPE_PNG,
  endpoint,
  param,
  SocialForm,
} from '../request';
import { expectField, expectReplyWith } from '../reply';
import { SocialRequestSender } from '../SocialRequestSender';
import { log } from '../../app/logger';

/** The signed-in user's own account; every call carries the stored token. */
export class SocialProfileService {
  /** Empty values are left out, so the profile keeps what it had. */
  static async change(
    name: string,
    avatarAddress: string | null | undefined,
    aboutText: string,
  ): Promise<SocialSession> {
    log.line('avatar', avatarAddress);
    // An empty `aboutText` adds no part, so this call cannot clear the text: a name alone produces
    // a form with the single part `name`.
    const form = new SocialForm()
      .optionalField('name', name)
      .optionalFile('avatar', avatarAddress, CONTENT_TYPE_PNG)
      .optionalField('about_me', aboutText);
    const reply = await SocialRequestSender.send('PATCH', endpoint`/profile`, {}, form);
    // The failure is a plain string of JSON, so a catch that reads `message` finds nothing on it;
    // only a missing or null reply arrives as an Error.
    return expectField(reply, 'session', 'reply-text');
  }

  /** The session that follows has `user` null. */
  static async deleteProfile(): Promise<SocialSession> {
    const reply = await SocialRequestSender.send('DELETE', endpoint`/profile`);
    return expectField(reply, 'session', 'reply-text');
  }

  /** Publishes a new post, or updates post `postId` with only the fields given. */
  static async uploadPost(
    title: string,
    description: string,
    thumbnailAddress: string | null | undefined,
    fileAddress: string | null | undefined,
    postId?: number | null,
  ): Promise<SocialPostUpload> {
    const form = new SocialForm()
      .optionalField('title', title)
      .optionalField('description', description)
      .optionalFile('thumbnail', thumbnailAddress, CONTENT_TYPE_PNG)
      .optionalFile('file', fileAddress, CONTENT_TYPE_MELMOD);
    // A `postId` of null, undefined or 0 takes the POST branch and creates a post; 7 sends PATCH
    // to `/profile/posts/7`. The same form serves both, so a field left out is absent from either
    // request.
    const reply = postId
      ? await SocialRequestSender.send('PATCH', endpoint`/profile/posts/${postId}`, {}, form)
      : await SocialRequestSender.send('POST', endpoint`/profile/posts`, {}, form);
    return expectReplyWith(reply, 'post', 'reply');
  }

  static async posts(offset?: number, limit?: number): Promise<SocialPost[]> {
    const url = buildQuery(endpoint`/profile/posts`, [
      param('offset', offset),
      param('limit', limit),
    ]);
    return expectField(await SocialRequestSender.send('GET', url), 'posts', 'reply');
  }

  static async followingPosts(
    term?: string,
    offset?: number,
    limit?: number,
    order?: string,
  ): Promise<SocialPost[]> {
    // The parameters keep this order in the address, and an empty `term` leaves the feed
    // unfiltered.
    const url = buildQuery(endpoint`/profile/following_posts`, [
      param('term', term),
      param('offset', offset),
      param('limit', limit),
      param('order', order),
    ]);
    return expectField(await SocialRequestSender.send('GET', url), 'posts', 'reply');
  }

  /** Completes with the status text, "ok" when the post was removed. */
  static async removePost(id: number): Promise<string> {
    const reply = await SocialRequestSender.send('DELETE', endpoint`/profile/posts/${id}`);
    // Any non-empty status passes the check, so the caller has to compare the text to learn the
    // outcome.
    return expectField(reply, 'status', 'reply');
  }
}
