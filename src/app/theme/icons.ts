// Picture table. Generated pictures: scripts/draw-assets.ts.
// ES imports (not require) so that both Metro and Vite pick the files up.
import type { ImageSourcePropType } from 'react-native';

import arrowCreatorIcon from '../../Resources/Assets/Icons/arrow_creator_icon.png';
import arrowDown from '../../Resources/Assets/Icons/arrow_down.png';
import arrowUp from '../../Resources/Assets/Icons/arrow_up.png';
import arrowLeft from '../../Resources/Assets/Icons/arrow_left.png';
import arrowRight from '../../Resources/Assets/Icons/arrow_right.png';
import checkmark from '../../Resources/Assets/Icons/checkmark.png';
import close from '../../Resources/Assets/Icons/close.png';
import closeArrow from '../../Resources/Assets/Icons/close_arrow.png';
import commentSend from '../../Resources/Assets/Icons/comment_send.png';
import commentsCount from '../../Resources/Assets/Icons/comments_count.png';
import downloadsCount from '../../Resources/Assets/Icons/downloads_count.png';
import likesCount from '../../Resources/Assets/Icons/likes_count.png';
import iconSearch from '../../Resources/Assets/Icons/icon_search.png';
import indicator from '../../Resources/Assets/Icons/indicator.png';
import minus from '../../Resources/Assets/Icons/minus.png';
import plus from '../../Resources/Assets/Icons/plus.png';
import report from '../../Resources/Assets/Icons/report.png';
import save from '../../Resources/Assets/Icons/save.png';
import postCommentsCount from '../../Resources/Assets/Icons/Post/comments_count.png';
import postDelete from '../../Resources/Assets/Icons/Post/delete.png';
import postDownload from '../../Resources/Assets/Icons/Post/download.png';
import postDownloadsCount from '../../Resources/Assets/Icons/Post/downloads_count.png';
import postEdit from '../../Resources/Assets/Icons/Post/edit.png';
import postInstall from '../../Resources/Assets/Icons/Post/install.png';
import postLikesCount from '../../Resources/Assets/Icons/Post/likes_count.png';
import postPublish from '../../Resources/Assets/Icons/Post/publish.png';
import postShare from '../../Resources/Assets/Icons/Post/share.png';
import postUnpublish from '../../Resources/Assets/Icons/Post/unpublish.png';
import profileDelete from '../../Resources/Assets/Icons/Profile/delete.png';
import profileEdit from '../../Resources/Assets/Icons/Profile/edit.png';
import profileLogout from '../../Resources/Assets/Icons/Profile/logout.png';
import reactionLike from '../../Resources/Assets/Icons/Reaction/like.png';
import reactionDislike from '../../Resources/Assets/Icons/Reaction/dislike.png';
import reactionGrin from '../../Resources/Assets/Icons/Reaction/grin.png';
import reactionAston from '../../Resources/Assets/Icons/Reaction/aston.png';
import reactionSad from '../../Resources/Assets/Icons/Reaction/sad.png';
import reactionHeart from '../../Resources/Assets/Icons/Reaction/heart.png';
import reactionEnrag from '../../Resources/Assets/Icons/Reaction/enrag.png';
import reactionEmpty from '../../Resources/Assets/Icons/Reaction/empty.png';
import tabBarMods from '../../Resources/Assets/Icons/TabBar/mods.png';
import tabBarCreator from '../../Resources/Assets/Icons/TabBar/creator.png';
import tabBarCommunity from '../../Resources/Assets/Icons/TabBar/community.png';
import tabBarProfile from '../../Resources/Assets/Icons/TabBar/profile.png';
import tabBarMore from '../../Resources/Assets/Icons/TabBar/more.png';

/**
 * Turns a union of keys into a table type with one required, read-only picture per key. A key
 * missing from the literal, or one the union doesn't know, is then a compile error. To add an
 * icon, extend the union, import the file and add the entry; the key lists in tables.test.ts need
 * the new name as well.
 */
type Pictures<K extends string> = { readonly [P in K]: ImageSourcePropType };

/** Keys of the top level of `icons`. */
export type IconKey =
  | 'arrow_creator_icon'
  | 'arrow_down'
  | 'arrow_up'
  | 'arrow_left'
  | 'arrow_right'
  | 'checkmark'
  | 'close'
  | 'close_arrow'
  | 'comment_send'
  | 'comments_count'
  | 'downloads_count'
  | 'likes_count'
  | 'icon_search'
  | 'indicator'
  | 'minus'
  | 'plus'
  | 'report'
  | 'save';

/**
 * `comments_count`, `downloads_count` and `likes_count` are also top-level keys, but lead to
 * different files: `icons.likes_count` is `Icons/likes_count.png`, `icons.post.likes_count` is
 * `Icons/Post/likes_count.png`. The imports carry the prefix `post` to keep the two apart.
 */
export type PostIconKey =
  | 'comments_count'
  | 'delete'
  | 'download'
  | 'downloads_count'
  | 'edit'
  | 'install'
  | 'likes_count'
  | 'publish'
  | 'share'
  | 'unpublish';

/**
 * Shares `delete` and `edit` with the post icons, again with files of its own. `delete` is a
 * reserved word: it can be a property name but not the name of an import, hence `profileDelete`.
 */
export type ProfileIconKey = 'delete' | 'edit' | 'logout';

/**
 * The order of this union has no effect. The order that counts is that of the `icons.reaction`
 * literal, which the tests read through `Object.keys`: `like`, id 1, comes first at index 0,
 * `enrag`, id 7, is at index 6, and `empty` follows at index 7. Keep new entries in that literal
 * in step with the ids.
 */
export type ReactionIconKey =
  'like' | 'dislike' | 'grin' | 'aston' | 'sad' | 'heart' | 'enrag' | 'empty';

/**
 * As with the reactions, the tests check the order of the `icons.tabBar` literal, not of this
 * union.
 */
export type TabBarIconKey = 'mods' | 'creator' | 'community' | 'profile' | 'more';

/**
 * Joins the flat pictures with four named groups. Indexing with an `IconKey` therefore gives a
 * picture, while `keyof IconsTable` also takes in the group names, whose values are tables and
 * can't be passed to an `Image`. Use `IconKey` for a property that names a single icon.
 */
export type IconsTable = Pictures<IconKey> & {
  /**
   * The groups are one level deep. Code that walks the whole table, such as `addresses` in
   * prefetchAssets.web.ts, has to descend into them to reach these pictures.
   */
  readonly post: Pictures<PostIconKey>;
  /**
   * A group keeps its keys apart from the top level, so `close` or `save` can't be looked up here,
   * nor `logout` there.
   */
  readonly profile: Pictures<ProfileIconKey>;
  /** The seven reactions in the order of their ids 1 to 7, and `empty`. */
  readonly reaction: Pictures<ReactionIconKey>;
  /** Symbols of the five tabs; white shapes, tinted by the tab bar. */
  readonly tabBar: Pictures<TabBarIconKey>;
};

/** Small symbols. Most are white shapes on transparency, meant to be tinted. */
export const icons: IconsTable = {
  arrow_creator_icon: arrowCreatorIcon,
  arrow_down: arrowDown,
  arrow_up: arrowUp,
  arrow_left: arrowLeft,
  arrow_right: arrowRight,
  checkmark: checkmark,
  close: close,
  close_arrow: closeArrow,
  comment_send: commentSend,
  comments_count: commentsCount,
  downloads_count: downloadsCount,
  likes_count: likesCount,
  icon_search: iconSearch,
  indicator: indicator,
  minus: minus,
  plus: plus,
  report: report,
  save: save,
  post: {
    comments_count: postCommentsCount,
    delete: postDelete,
    download: postDownload,
    downloads_count: postDownloadsCount,
    edit: postEdit,
    install: postInstall,
    likes_count: postLikesCount,
    publish: postPublish,
    share: postShare,
    unpublish: postUnpublish,
  },
  profile: {
    delete: profileDelete,
    edit: profileEdit,
    logout: profileLogout,
  },
  reaction: {
    like: reactionLike,
    dislike: reactionDislike,
    grin: reactionGrin,
    aston: reactionAston,
    sad: reactionSad,
    heart: reactionHeart,
    enrag: reactionEnrag,
    empty: reactionEmpty,
  },
  tabBar: {
    mods: tabBarMods,
    creator: tabBarCreator,
    community: tabBarCommunity,
    profile: tabBarProfile,
    more: tabBarMore,
  },
};
