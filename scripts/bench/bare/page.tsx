// The yardstick of the paged-list benchmarks: a bare react-native-web list
// that pages the same backend list as the app and draws each item's texts and
// pictures in plain views, 20 at a time in one step, with nothing else.
//   ?api=<backend origin>&list=comments&post=<id>   or   &list=posts
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { createRoot } from 'react-dom/client';

const PAGE = 20;
const query = new URLSearchParams(location.search);
const api = query.get('api')!;
const list = query.get('list');

/**
 * One shape for both lists: comments fill body and sender, posts fill title, user, the thumbnail
 * and the counts, so only id is required.
 */
interface Item {
  id: number;
  body?: string;
  created_at?: string;
  sender?: { name?: string; avatar_url?: string };
  title?: string;
  thumbnail_url?: string;
  user?: { name?: string; avatar_url?: string };
  likes_count?: number;
  comments_count?: number;
  downloads_count?: number;
}

/**
 * A path starting with "http" is kept, any other gets the backend origin in front; a missing or
 * empty one gives undefined, so the Image has no source.
 */
const link = (path?: string) =>
  path ? { uri: path.startsWith('http') ? path : api + path } : undefined;

function pageUrl(offset: number) {
  const page = `offset=${offset}&limit=${PAGE}`;
  return list === 'comments'
    ? `${api}/api/v1/posts/${query.get('post')}/comments?${page}&order=desc`
    : `${api}/api/v1/community?order_by=id&${page}`;
}

/**
 * comments.ts finds rows on this page and on the app's by the same `comment-<id>`, so this testID
 * must keep that form.
 */
function Comment({ item }: { item: Item }) {
  return (
    <View testID={`comment-${item.id}`} style={styles.comment}>
      <View style={styles.line}>
        <Image source={link(item.sender?.avatar_url)} style={styles.avatar} />
        <Text style={styles.name}>@{item.sender?.name}</Text>
        <Text style={styles.grey}>{item.created_at}</Text>
      </View>
      <Text style={styles.text}>{item.body}</Text>
    </View>
  );
}

/**
 * The height follows the width at 6:19: a 420 px window gives a card 380 wide and 120 high.
 */
function Post({ item, width }: { item: Item; width: number }) {
  return (
    <View
      testID={`post-card-${item.id}`}
      style={[styles.card, { width, height: (width * 6) / 19 }]}>
      <Image source={link(item.thumbnail_url)} style={styles.thumbnail} />
      <View style={styles.fill}>
        <Text style={styles.name}>{item.title}</Text>
        <View style={styles.line}>
          <Image source={link(item.user?.avatar_url)} style={styles.avatar} />
          <Text style={styles.text}>@{item.user?.name}</Text>
        </View>
        <Text style={styles.grey}>
          {item.created_at} {item.likes_count} {item.comments_count} {item.downloads_count}
        </Text>
      </View>
    </View>
  );
}

function BareList() {
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<Item[]>([]);
  // A ref changes at once, without waiting for a render, so a second end report during a fetch
  // sees it and returns.
  const loading = useRef(false);
  // Counted here, not from a render: an end report may come before the page's render.
  const held = useRef(0);

  // Fetches the page that starts at the number of items held: offset 0 first, then 20 after a full
  // page. The count moves only once a reply is parsed, and finally frees the lock, so after a
  // failed fetch the next end report asks for the same offset again.
  const more = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    try {
      const reply = await (await fetch(pageUrl(held.current))).json();
      const page: Item[] = list === 'comments' ? reply.comments : reply.posts;
      held.current += page.length;
      // This callback is made once and would see only the first, empty `items`; the updater form
      // gets the current list.
      setItems(shown => [...shown, ...page]);
    } finally {
      loading.current = false;
    }
  }, []);
  useEffect(() => {
    more();
  }, [more]);

  // The 40 is the content's horizontal padding, 20 on each side.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      list === 'comments' ? <Comment item={item} /> : <Post item={item} width={width - 40} />,
    [width],
  );
  return (
    <FlatList
      testID="bare-list"
      data={items}
      keyExtractor={item => String(item.id)}
      renderItem={renderItem}
      onEndReached={more}
      initialNumToRender={PAGE}
      maxToRenderPerBatch={PAGE}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

// render only schedules the first drawing, so `styles` below is set before a component reads it.
createRoot(document.getElementById('root')!).render(<BareList />);

const styles = StyleSheet.create({
  list: { height: '100%', backgroundColor: '#2b2b2b' },
  content: { paddingHorizontal: 20 },
  comment: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, imageRendering: 'pixelated' } as never,
  name: { marginLeft: 5, flex: 1, color: '#F5C542', fontSize: 12 },
  grey: { color: '#ffffff80', fontSize: 10 },
  text: { marginTop: 5, color: '#ffffff', fontSize: 12 },
  card: { flexDirection: 'row', marginTop: 20, padding: 10 },
  thumbnail: { height: '100%', aspectRatio: 1, marginRight: 20 },
  fill: { flex: 1, justifyContent: 'space-between' },
});
