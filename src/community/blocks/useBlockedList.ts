import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { SocialProfileBlockEntry } from '../../backend/types';
import type { RootStackParamList } from '../../app/navigation/types';
import { LocalizedTexts, type TextKey } from '../../app/texts';
import { removeBlock, useBlockEntry, useViewer } from './blockRecord';

type ListKind = 'users' | 'posts';
type Item<K extends ListKind> = SocialProfileBlockEntry[K][number];

/** Keys, not texts: the web build fills the text table only after the first script has run. */
export interface UnblockDialog {
  title: TextKey;
  message: TextKey;
}

/**
 * One list of the viewer's block entry, read on every focus, and the
 * unblock that asks first and then drops the record at once; `afterUnblock`
 * runs after the local change.
 */
export function useBlockedList<K extends ListKind>(
  kind: K,
  dialog: UnblockDialog,
  afterUnblock?: (item: Item<K>) => void,
) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const viewer = useViewer();
  const entry = useBlockEntry();
  const [items, setItems] = useState<Item<K>[]>(entry[kind] as Item<K>[]);
  useEffect(() => setItems(entry[kind] as Item<K>[]), [entry, kind]);

  const unblock = (item: Item<K>) => {
    const next = removeBlock(viewer, kind, item.id);
    setItems([...(next[kind] as Item<K>[])]);
    afterUnblock?.(item);
  };

  const onPressUnblock = (item: Item<K>) =>
    navigation.navigate('Alert', {
      title: LocalizedTexts[dialog.title],
      message: LocalizedTexts[dialog.message],
      actions: [
        { title: LocalizedTexts['001'], onPress: () => unblock(item) },
        { title: LocalizedTexts['004'] },
      ],
    });

  return { items, onPressUnblock };
}
