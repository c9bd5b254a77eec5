/*
 * Exercises the comment list and its rows together, with the comment and user services spied on
 * and time driven by fake timers. Most tests render the list inside a small host that keeps the
 * comments in state, then tap a row and check the request, the host's list and what is drawn. The
 * groups cover signed-out use, signed-in reactions and replies, and how rows are drawn and paged.
 * After each render or tap that starts async work, a flush is awaited before the results are read.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SocialCommentService } from '../../../backend/services/SocialCommentService';
import { SocialUserService } from '../../../backend/services/SocialUserService';
import type { SocialComment } from '../../../backend/types';
import { StorageService } from '../../../app/storage/StorageService';
import { store } from '../../../app/store';
import { AppKeyboardAvoidingView } from '../../composer/AppKeyboardAvoidingView';
import {
  comment,
  flush,
  renderHost,
  settle,
  signIn,
  topRoute,
  user,
} from '../../__tests__/harness';
import { SocialCommentFlatList, type SocialCommentFlatListProps } from '..';

/**
 * Does nothing; serves as a handler where only its presence matters and as a first value for
 * callbacks assigned later.
 */
const noop = () => undefined;
const ann = user(2, 'Ann');
const bob = user(7, 'Bob');
const twelve = user(12, 'Twelve');

let like: jest.SpyInstance;
let unlike: jest.SpyInstance;
let replies: jest.SpyInstance;
let send: jest.SpyInstance;
let users: jest.SpyInstance;

// Starts each test signed out with storage reset, so no blocked users or comments carry over from
// the test before.
beforeEach(() => {
  jest.useFakeTimers();
  StorageService.resetForTests();
  // Without a canned answer this spy calls the real method, as do those on unlike and sendComment,
  // so a test that expects such a request sets the answer itself.
  like = jest.spyOn(SocialCommentService, 'like');
  unlike = jest.spyOn(SocialCommentService, 'unlike');
  // No replies and no known users are the defaults; tests override them where the answer matters.
  replies = jest.spyOn(SocialCommentService, 'comments').mockResolvedValue([]);
  send = jest.spyOn(SocialCommentService, 'sendComment');
  users = jest.spyOn(SocialUserService, 'users').mockResolvedValue([]);
  signIn(null);
});
afterEach(() => {
  // Puts the real service methods back, so the next beforeEach wraps the originals.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A holder that keeps the list's changes, as the screens do, and can add to its own list. */
let holder: { comments: SocialComment[]; add(c: SocialComment): void };
/**
 * Renders the list in a stateful host and returns the navigation ref, which lets a test read the
 * top route. The given props are spread last, so they can replace the defaults, onChangeComments
 * included.
 */
function renderList(initial: SocialComment[], props: Partial<SocialCommentFlatListProps> = {}) {
  function Host() {
    const [comments, setComments] = useState(initial);
    // Reassigned on each render, so holder.comments is the list as last rendered; add uses the
    // updater form and keeps changes made meanwhile.
    holder = { comments, add: c => setComments(held => [...held, c]) };
    return (
      <SocialCommentFlatList
        comments={comments}
        loadReplies
        onChangeComments={setComments}
        {...props}
      />
    );
  }
  return renderHost(Host);
}

/**
 * Limits queries to one row. The row of a top-level comment also contains the rows of its open
 * replies.
 */
const row = (id: number) => within(screen.getByTestId(`comment-${id}`));
const tapPicker = (id: number) => {
  // With replies open there are several pickers inside a top-level row; the comment's own is drawn
  // first.
  const picker = row(id).getAllByTestId('reaction-picker')[0]!;
  // Press and release with no time between them count as a tap; a hold needs the clock to advance
  // before the release.
  fireEvent(picker, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
  fireEvent(picker, 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
};

describe('signed out', () => {
  // Checks all three actions in one go, returning to the host screen after each redirect.
  it('a reaction or Reply goes to PROFILE without a request; Report still reports', async () => {
    const onPressReport = jest.fn();
    const ref = renderList([comment(1, ann)], { onPressReport });
    await flush();

    tapPicker(1);
    settle();
    expect(topRoute(ref)).toMatchObject({ name: 'TabBar', params: { screen: 'PROFILE' } });
    expect(like).not.toHaveBeenCalled();

    // The redirect left the list's screen, so the test goes back before pressing the next button.
    act(() => ref.navigate('Host'));
    settle();
    await flush();
    const show = jest.spyOn(AppKeyboardAvoidingView, 'show');
    fireEvent.press(row(1).getByText('Reply'));
    settle();
    expect(topRoute(ref).name).toBe('TabBar');
    // The composer must not open at all: the sign-in check comes before it, not at sending.
    expect(show).not.toHaveBeenCalled();

    act(() => ref.navigate('Host'));
    settle();
    await flush();
    fireEvent.press(row(1).getByText('Report'));
    expect(onPressReport).toHaveBeenCalledWith({
      object: expect.objectContaining({ id: 1 }),
      objectType: 'comment',
    });
  });

  // With nobody signed in the list reads the blocks stored under '0'. Comment 1 goes because it is
  // blocked itself, and 2 and 4 because Bob is.
  it('the entry under key 0 hides blocked comments and every comment of a blocked user', async () => {
    new StorageService().setSocialProfileBlocks({
      '0': { users: [bob], posts: [], comments: [comment(1, ann)] },
      '5': { users: [ann], posts: [], comments: [] },
    });
    renderList([comment(1, ann), comment(2, bob), comment(3, ann), comment(4, bob)]);
    await flush();
    expect(screen.queryByTestId('comment-1')).toBeNull();
    expect(screen.queryByTestId('comment-2')).toBeNull();
    // Ann is blocked only under key '5', so her other comment still shows.
    expect(screen.getByTestId('comment-3')).toBeTruthy();
    expect(screen.queryByTestId('comment-4')).toBeNull();
  });
});

describe('signed in', () => {
  // Runs after the outer beforeEach and so replaces its signed-out state with user 5.
  beforeEach(() => signIn(user(5, 'Eve')));

  it('a tap with a reaction set sends unlike, and the holder keeps the change', async () => {
    // is_liked holds the id of the viewer's reaction, and 0 stands for none.
    const liked = comment(1, ann, { is_liked: 5, likes_count: 1, reactions: [5] });
    unlike.mockResolvedValue({ ...liked, is_liked: 0, likes_count: 0, reactions: [] });
    // Answers with whichever reaction was sent, so the record matches the request.
    like.mockImplementation(async (id: number, reaction: number) => ({
      ...liked,
      id,
      is_liked: reaction,
    }));
    renderList([liked, comment(2, bob)]);
    await flush();

    tapPicker(1);
    // A comment arrives at the holder before the reply does.
    act(() => holder.add(comment(3, ann)));
    await flush();
    expect(unlike).toHaveBeenCalledWith(1);
    // Comment 1 has lost its reaction and comment 3, added while the request was out, is still
    // there. Writing back the list as it stood at the tap would have dropped it.
    expect(holder.comments.map(c => [c.id, c.is_liked])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(screen.getByTestId('comment-3')).toBeTruthy();

    // The next tap on the same comment sees the new record.
    tapPicker(1);
    await flush();
    // A plain tap on a comment without a reaction sends reaction 1.
    expect(like).toHaveBeenCalledWith(1, 1);
    expect(unlike).toHaveBeenCalledTimes(1);
  });

  it('picking the current reaction sends nothing; another sends like with it', async () => {
    renderList([comment(1, ann, { is_liked: 3 })]);
    like.mockResolvedValue(comment(1, ann, { is_liked: 2 }));
    await flush();
    // The same picker is used for both picks, since the first changes nothing.
    const picker = row(1).getAllByTestId('reaction-picker')[0]!;
    // Holds for 300 ms so that the choices open, then slides to x and lets go. The choices are 30
    // apart: x = 71 lands on reaction 3 and x = 41 on reaction 2.
    const pick = (x: number) => {
      fireEvent(picker, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
      act(() => jest.advanceTimersByTime(300));
      fireEvent(picker, 'responderMove', { nativeEvent: { pageX: x, pageY: 0 } });
      fireEvent(picker, 'responderRelease', { nativeEvent: { pageX: x, pageY: 0 } });
    };
    pick(11 + 2 * 30); // "Haha", already the viewer's
    await flush();
    expect(like).not.toHaveBeenCalled();
    expect(unlike).not.toHaveBeenCalled();
    pick(11 + 30); // "Dislike"
    await flush();
    expect(like).toHaveBeenCalledWith(1, 2);
  });

  // Covers the whole path of a nested answer: open the replies, answer Bob's, and find the new
  // reply in the list of comment 1.
  it('a reply to a reply goes to the top-level comment, names its author, and shows first', async () => {
    // A count above 0 is what makes "Show replies" appear before any reply is loaded.
    const top = comment(1, ann, { comments_count: 1 });
    const bobsReply = comment(10, bob, { body: '@user_2 nice' });
    replies.mockResolvedValue([bobsReply]);
    const sent = comment(11, user(5, 'Eve'), { body: '@user_7   thanks ' });
    send.mockResolvedValue(sent);
    renderList([top]);
    await flush();

    fireEvent.press(row(1).getByText('Show replies'));
    await flush();
    expect(replies).toHaveBeenCalledWith(1, 0, 2, 'desc');
    expect(row(1).getByText('Hide replies')).toBeTruthy();

    const show = jest.spyOn(AppKeyboardAvoidingView, 'show');
    fireEvent.press(row(10).getByText('Reply'));
    // Takes the options given to the composer and calls its send callback directly, so no typing
    // is needed.
    const [{ onPressSend }] = show.mock.calls[0]!;
    act(() => onPressSend('  thanks '));
    // Checked before the flush, while the request is still unanswered.
    expect(store.getState().temp_data.modalLoading).toBe(true);
    await flush();

    // The typed text is sent untrimmed: its two leading spaces follow the one that separates it
    // from the mention.
    expect(send).toHaveBeenCalledWith(1, '@user_7   thanks ');
    expect(store.getState().temp_data.modalLoading).toBe(false);
    // The pattern picks rows 10 and 11 and leaves out other nodes inside row 1, such as the
    // comment bodies.
    const order = row(1)
      .getAllByTestId(/^comment-1[01]$/)
      .map(node => node.props.testID);
    expect(order).toEqual(['comment-11', 'comment-10']);
  });

  it.each([
    ['the page', 'the reaction'],
    ['the reaction', 'the page'],
  ])(
    'a reaction on a reply and a "Load More" page landing in one tick: %s first, both stay',
    async first => {
      // The two resolvers are kept outside their promises so the test can choose which request is
      // answered first.
      let answerPage: (page: SocialComment[]) => void = noop;
      let answerLike: (reply: SocialComment) => void = noop;
      // The first call answers the opening of the replies, and the second stays pending as the
      // "Load More" page.
      replies
        .mockResolvedValueOnce([comment(10, bob), comment(11, bob)])
        .mockImplementationOnce(() => new Promise(done => (answerPage = done)));
      like.mockImplementation(() => new Promise(done => (answerLike = done)));
      unlike.mockResolvedValue(comment(10, bob));
      renderList([comment(1, ann, { comments_count: 4 })], { loadMoreReplies: true });
      await flush();
      fireEvent.press(screen.getByText('Show replies'));
      await flush();

      fireEvent.press(screen.getByText('Load More'));
      tapPicker(10);
      const landPage = () => answerPage([comment(12, bob), comment(13, bob)]);
      const landLike = () => answerLike(comment(10, bob, { is_liked: 1, likes_count: 1 }));
      // Both answers land inside one act, so the second can arrive before a render has shown the
      // first. Each update must build on the held list, or one would undo the other.
      await act(async () => {
        if (first === 'the page') {
          landPage();
          landLike();
        } else {
          landLike();
          landPage();
        }
      });
      await flush();

      // Two digits are required after the dash, so the top-level row comment-1 is not matched.
      const shown = screen.getAllByTestId(/^comment-1\d$/).map(node => node.props.testID);
      expect(shown).toEqual(['comment-10', 'comment-11', 'comment-12', 'comment-13']);
      // Reply 10 holds its reaction: the next tap takes it off.
      tapPicker(10);
      await flush();
      expect(unlike).toHaveBeenCalledWith(10);
    },
  );

  it('a failed reply is only logged and turns the overlay off', async () => {
    send.mockRejectedValue(new Error('down'));
    // Silences the log and records it, since the log line is the only report of the failure
    // checked here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderList([comment(1, ann)]);
    await flush();
    const show = jest.spyOn(AppKeyboardAvoidingView, 'show');
    fireEvent.press(row(1).getByText('Reply'));
    act(() => show.mock.calls[0]![0].onPressSend('hi'));
    await flush();
    expect(send).toHaveBeenCalledWith(1, '@user_2 hi');
    expect(store.getState().temp_data.modalLoading).toBe(false);
    expect(log).toHaveBeenCalledWith('ERROR', 'SocialCommentFlatListItem', 'sendComment', 'down');
    // The comment has no counted replies and the failed one was not added, so the replies line
    // stays away.
    expect(screen.queryByText('Show replies')).toBeNull();
  });
});

describe('rows', () => {
  it.each([
    ['a known mention', '@user_12 hi', [twelve], '@Twelve hi'],
    ['an unknown mention', '@user_12 hi', [], ' hi'],
    ['no mention', 'hello @there', [], 'hello @there'],
  ])('%s', async (_case, body, found, text) => {
    users.mockResolvedValue(found);
    renderList([comment(1, ann, { body })]);
    await flush();
    expect(screen.getByTestId('comment-body-1')).toHaveTextContent(text);
    // The lookup runs even when no one is mentioned, with an empty list of ids.
    expect(users).toHaveBeenLastCalledWith(body.startsWith('@user_12') ? [12] : []);
  });

  // The mention opens the mentioned user and the name opens the sender, both through the same
  // handler.
  it('a tap on the mention opens that user', async () => {
    users.mockResolvedValue([twelve]);
    const onPressUser = jest.fn();
    renderList([comment(1, ann, { body: '@user_12 hi' })], { onPressUser });
    await flush();
    fireEvent.press(screen.getByText('@Twelve'));
    fireEvent.press(screen.getByText('@Ann'));
    expect(onPressUser.mock.calls).toEqual([[twelve], [ann]]);
  });

  it('drawn rows follow the holder: its latest handler, and a mention found by a later lookup', async () => {
    // The first lookup finds nobody and later ones find Twelve, so row 1 gets its mention only
    // after another lookup.
    users.mockResolvedValueOnce([]).mockResolvedValue([twelve]);
    const first = jest.fn();
    const latest = jest.fn();
    let setHandler: (handler: jest.Mock) => void = noop;
    function Host() {
      const [comments, setComments] = useState<SocialComment[]>([
        comment(1, ann, { body: '@user_12 hi' }),
      ]);
      // useState calls a function it is given, so the handler is wrapped to be stored rather than
      // run. The setter below wraps it for the same reason.
      const [handler, setOwn] = useState(() => first);
      setHandler = next => setOwn(() => next);
      holder = { comments, add: c => setComments(held => [...held, c]) };
      return <SocialCommentFlatList comments={comments} loadReplies onPressUser={handler} />;
    }
    renderHost(Host);
    await flush();
    expect(screen.getByTestId('comment-body-1')).toHaveTextContent(' hi');

    act(() => setHandler(latest));
    // A changed list of comments is what starts the second lookup.
    act(() => holder.add(comment(2, bob, { body: '@user_12 again' })));
    await flush();
    // Row 1 is drawn again although its own comment did not change, because the mentioned user is
    // now known.
    expect(screen.getByTestId('comment-body-1')).toHaveTextContent('@Twelve hi');
    fireEvent.press(screen.getByText('@Ann'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(ann);
  });

  it('shows no replies line for a comment without replies', async () => {
    renderList([comment(1, ann)]);
    await flush();
    expect(screen.queryByText('Show replies')).toBeNull();
  });

  // The three answers are the first page, one further page, and the first page again after
  // reopening.
  it('hiding and showing again reloads the first two replies and drops further pages', async () => {
    replies
      .mockResolvedValueOnce([comment(10, bob), comment(11, bob)])
      .mockResolvedValueOnce([comment(12, bob)])
      .mockResolvedValueOnce([comment(10, bob), comment(11, bob)]);
    renderList([comment(1, ann, { comments_count: 3 })], { loadMoreReplies: true });
    await flush();
    fireEvent.press(screen.getByText('Show replies'));
    await flush();
    fireEvent.press(screen.getByText('Load More'));
    // The second press comes while the first request is still out and sends nothing, which the
    // call count of 2 confirms.
    fireEvent.press(screen.getByText('Load More'));
    await flush();
    expect(replies).toHaveBeenCalledTimes(2);
    // Two replies are held, so the next page starts at offset 2.
    expect(replies).toHaveBeenLastCalledWith(1, 2, 2, 'desc');
    expect(screen.getByTestId('comment-12')).toBeTruthy();

    fireEvent.press(screen.getByText('Hide replies'));
    fireEvent.press(screen.getByText('Show replies'));
    await flush();
    expect(replies).toHaveBeenLastCalledWith(1, 0, 2, 'desc');
    // Reply 12 came with the further page, and the fresh first page has replaced the whole list.
    expect(screen.queryByTestId('comment-12')).toBeNull();
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  // Both actions start on reply 10 inside comment 1, so the handler and the route must receive 10
  // rather than 1.
  it('Report on a reply reports that reply; the summary opens the reactions of the comment', async () => {
    replies.mockResolvedValue([comment(10, bob, { likes_count: 2, reactions: [1] })]);
    const onPressReport = jest.fn();
    const ref = renderList([comment(1, ann, { comments_count: 1 })], { onPressReport });
    await flush();
    fireEvent.press(screen.getByText('Show replies'));
    await flush();
    fireEvent.press(row(10).getByText('Report'));
    expect(onPressReport).toHaveBeenCalledWith({
      object: expect.objectContaining({ id: 10 }),
      objectType: 'comment',
    });
    fireEvent.press(row(10).getByTestId('reactions-statistic'));
    settle();
    expect(topRoute(ref)).toMatchObject({
      name: 'SocialReactions',
      params: { objectId: 10, objectType: 'comment' },
    });
  });

  // A load-more handler brings the button; once the end is reached the spinner takes its place,
  // even though the handler is still given.
  it.each([
    ['neither flag nor handler', {}, false, false],
    ['a load-more handler', { onPressLoadMore: noop }, true, false],
    ['the end reached', { onPressLoadMore: noop, endReached: true }, false, true],
  ])('footer with %s', async (_case, props, loadMore, spinner) => {
    renderList([comment(1, ann)], props);
    await flush();
    expect(!!screen.queryByText('Load More')).toBe(loadMore);
    expect(!!screen.queryByTestId('comments-end-spinner')).toBe(spinner);
  });
});
