/*
 * Lists the created mods and wires what can be done with each. The list is read again on each
 * focus of the tab and after a deletion, and a counter decides which reading may be shown. One
 * memoised set of callbacks serves both the cards and the action sheet, which receives them
 * wrapped around its item. Deleting has two ways, a plain alert from the sheet and a confirmation
 * with picture from the card's corner, and both end in `deleteCreatedMod` and `load`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { useAdActions } from '../../app/ads/useAdActions';
import { AppConfig } from '../../app/config';
import type { LocalModFile, RootStackParamList, TabScreenProps } from '../../app/navigation/types';
import { AppService } from '../../app/services/AppService';
import { store } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors } from '../../app/theme';
import { Header, SCREEN_WIDTH } from '../../app/widgets';
import { FileService } from '../files/FileService';
import { shareOpen } from '../files/modFiles';
import { ButtonCreate } from './ButtonCreate';
import { log } from '../../app/logger';
import { deleteCreatedMod, displayName, readDocumentPicture } from './libraryFiles';
import { MyModFlatList } from './MyModFlatList';
import type { MyModCallbacks } from './MyModFlatListItem';
import { NoItemsMyWorks } from './NoItemsMyWorks';
import { findPostLink } from './postLinks';

const SCREEN = 'MyWorksScreen';
/** What the delete sheet shows for a mod without a picture. */
const NO_THUMBNAIL = 'data:image/png;base64,';

/** The MY WORKS tab: the mods the user created, with their actions. */
export function MyWorksScreen({
  route,
  workName: workNameProp,
}: TabScreenProps<'MY WORKS'> & { workName?: string }) {
  // This and `tab` come from the same hook and differ in type: one knows the root stack's screens,
  // the other this tab's params, needed for `setParams`.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const tab = useNavigation<TabScreenProps<'MY WORKS'>['navigation']>();
  const { showInterstitialThen, showRewardedThen } = useAdActions();
  // Starts empty, so the "no items" view is what shows until the first listing arrives.
  const [items, setItems] = useState<LocalModFile[]>([]);
  // A focus and a deletion may both be listing; the list asked for last wins.
  const lastLoad = useRef(0);

  // Never rejects: a failed listing is logged and the old items stay. Callers can therefore chain
  // it after a deletion without mistaking a listing error for a failed delete.
  const load = useCallback(async () => {
    // If a focus takes number 1 and a deletion number 2, a late answer to 1 finds the counter at 2
    // and is dropped, so it cannot bring the deleted mod back.
    const mine = ++lastLoad.current;
    try {
      const list = await FileService.createdMelmodPaths();
      if (mine === lastLoad.current) setItems(list);
    } catch (failure) {
      log.failure(SCREEN, 'createdMelmodPaths', failure);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because the focus effect would take a returned value for its
      // cleanup function.
      load();
    }, [load]),
  );

  // The editor comes back with the name of a saved mod to publish; the name is
  // cleared at once so that later visits of the tab open nothing.
  const workName = route.params?.workName ?? workNameProp;
  // For the name "sword" this opens the publish screen with "sword.melmod" and the path
  // `FileService` gives for it. Without a name it does nothing.
  useEffect(() => {
    if (!workName) return;
    tab.setParams({ workName: undefined });
    navigation.navigate('SocialPublish', {
      item: { name: `${workName}.melmod`, path: FileService.pathCreatedMelmod(workName) },
    });
  }, [navigation, tab, workName]);

  // Memoised so that the list's `renderItem`, which depends on these functions, keeps its identity
  // when only `items` changes.
  const callbacks = useMemo(() => {
    const edit = (item: LocalModFile) =>
      showRewardedThen(() => navigation.navigate('Editor', { url: item.path }));
    // `shareOpen` resolves for a dismissed sheet and rejects for a failed one; the catch makes the
    // failure end quietly as well.
    const share = (item: LocalModFile) =>
      // A dismissed sheet shows nothing.
      showRewardedThen(() => shareOpen({ url: `file://${item.path}` }).catch(() => undefined));
    const publish = (item: LocalModFile) => navigation.navigate('SocialPublish', { item });
    const unpublish = (item: LocalModFile) => {
      // Read from the store at the moment of the press, so the callbacks need not be rebuilt when
      // links change. Without a link there is no post to take down and nothing opens.
      const link = findPostLink(store.getState(), item.name);
      if (!link) return;
      navigation.navigate('ModalAction', {
        modal_title: LocalizedTexts[310],
        description: LocalizedTexts[311],
        action_type: 'UNPUBLISH',
        action_title: LocalizedTexts[312],
        title: link.post.title,
        post_id: link.post.id,
        thumbnail: AppService.getLink(link.post.thumbnail_url),
      });
    };
    const confirmDelete = (item: LocalModFile) =>
      navigation.navigate('Alert', {
        title: `${LocalizedTexts[300]} ${displayName(item.name)}`,
        message: LocalizedTexts[301],
        actions: [
          { title: LocalizedTexts['004'] },
          {
            title: LocalizedTexts['001'],
            // As `load` handles its own errors, what reaches the catch is a failed deletion, and
            // then the list is not read again.
            onPress: () =>
              deleteCreatedMod(item.path)
                .then(load)
                .catch(failure => log.failure(SCREEN, 'delete', failure)),
          },
        ],
      });
    // The picture is read before the sheet opens, since it travels in the params. A failed read is
    // logged and does not stop the deletion: the sheet then shows `NO_THUMBNAIL`.
    const remove = async (item: LocalModFile) => {
      const picture = await readDocumentPicture(item.path).catch(failure => {
        log.failure('MyModFlatListItem', 'read', failure);
        return '';
      });
      navigation.navigate('ModalAction', {
        modal_title: LocalizedTexts[302],
        description: LocalizedTexts[303],
        action_type: 'DELETE',
        action_title: LocalizedTexts[304],
        title: item.name,
        thumbnail: picture || NO_THUMBNAIL,
        // The sheet reports success only when this resolves, so it must fail while the file is there.
        onDone: async () => {
          try {
            await deleteCreatedMod(item.path);
          } catch (failure) {
            log.failure(SCREEN, 'delete', failure);
            throw failure;
          }
          // Awaited so that the list has been read again by the time the sheet learns of the
          // success.
          await load();
        },
      });
    };
    // The sheet calls its actions without arguments, so each is closed over the item here. Install
    // and Share both lead to the system share sheet.
    const open = (item: LocalModFile) =>
      navigation.navigate('MyModActions', {
        item,
        onPressInstall: () => share(item),
        onPressShare: () => share(item),
        onPressEdit: () => edit(item),
        onPressPublish: () => publish(item),
        onPressUnpublish: () => unpublish(item),
        onPressDelete: () => confirmDelete(item),
      });
    return {
      onPress: open,
      onPressEdit: edit,
      onPressPublish: publish,
      onPressUnpublish: unpublish,
      onPressRemove: remove,
    } satisfies MyModCallbacks;
  }, [load, navigation, showRewardedThen]);

  const create = () => showInterstitialThen(() => navigation.navigate('Creator'));

  return (
    <View style={styles.screen} testID="screen-MY WORKS">
      <Header />
      <ButtonCreate title={LocalizedTexts['040']} onPress={create} style={styles.create} />
      {items.length > 0 ? (
        <MyModFlatList items={items} style={styles.list} {...callbacks} />
      ) : (
        <NoItemsMyWorks />
      )}
      <AdvertisementBannerView />
    </View>
  );
}

/**
 * The create bar keeps 20 free on each side until `maxWidth` stops it: a 400-wide screen gives
 * 360, if the maximum is not smaller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screen.background },
  create: { width: Math.min(SCREEN_WIDTH - 40, AppConfig.maxWidth), alignSelf: 'center' },
  list: { flex: 1, marginTop: 10 },
});
