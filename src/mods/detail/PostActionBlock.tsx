import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LocalizedTexts } from '../../app/texts';
import { icons } from '../../app/theme';
import { SocialPostActionView } from './SocialPostActionView';

export interface PostActionBlockProps {
  /** Test ids are `<prefix>-edit`, `<prefix>-<main.name>` and `<prefix>-share`. */
  testIDPrefix: string;
  onEdit(): void;
  /** The wide orange action beside Share: installing a mod, downloading a post's file. */
  main: { name: string; title: string; onPress(): void };
  onShare(): void;
  style?: StyleProp<ViewStyle>;
}

/** A post's three actions: Edit across the top, the main action and Share side by side under it. */
export function PostActionBlock({
  testIDPrefix,
  onEdit,
  main,
  onShare,
  style,
}: PostActionBlockProps) {
  return (
    <View style={[styles.block, style]}>
      <SocialPostActionView
        testID={`${testIDPrefix}-edit`}
        title={LocalizedTexts['021']}
        icon={icons.post.edit}
        onPress={onEdit}
        style={[styles.action, styles.edit]}
      />
      <View style={styles.row}>
        <SocialPostActionView
          testID={`${testIDPrefix}-${main.name}`}
          title={main.title}
          icon={icons.post.download}
          onPress={main.onPress}
          style={[styles.action, styles.half, styles.main]}
        />
        <SocialPostActionView
          testID={`${testIDPrefix}-share`}
          title={LocalizedTexts['024']}
          icon={icons.post.share}
          onPress={onShare}
          style={[styles.action, styles.half, styles.share]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 270 },
  row: { flexDirection: 'row', marginTop: 10, gap: 10 },
  action: { height: 40 },
  half: { flex: 1 },
  edit: { backgroundColor: '#00A3FF' },
  main: { backgroundColor: '#FF5C00' },
  share: { backgroundColor: '#A944C2' },
});
