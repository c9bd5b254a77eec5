/*
 * Draws the tab bar of the reactions screen, where a tab shows a label or picture with its count.
 * The route name is the key to everything: it is either TOTAL_TAB or a reaction id, and it finds
 * the picture, the spoken label and the entry in counts. CategorySwitch receives the navigator's
 * props and calls back for the content of a tab and for its accessibility label.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { LocalizedTexts } from '../../app/texts';
import { Fonts } from '../../app/theme';
import { CategorySwitch, getBinNumber } from '../../app/widgets';
import { FitText } from '../../platform/fitText';
import { reactionById } from '../reactions';

/** The tab of every reaction; the others are named by their reaction id. */
export const TOTAL_TAB = 'total';

export interface SocialReactionTopTabItemProps {
  /** "total" or a reaction id. */
  title: string;
  /**
   * A missing count is shown as 0.
   */
  count?: number;
  isFocused: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What one tab shows: "All" or the reaction's picture, then its count. */
export function SocialReactionTopTabItem({
  title,
  count,
  isFocused,
  style,
}: SocialReactionTopTabItemProps) {
  // An id with no known reaction leaves this undefined, and the tab then shows its count alone.
  const reaction = title === TOTAL_TAB ? undefined : reactionById(title);
  const textStyle = [styles.text, isFocused ? styles.focused : styles.idle];
  return (
    <View style={[styles.row, style]}>
      {title === TOTAL_TAB ? (
        <FitText style={textStyle} numberOfLines={2}>
          {LocalizedTexts['056']}
        </FitText>
      ) : reaction ? (
        <Image source={reaction.image} style={styles.icon} />
      ) : null}
      <FitText style={[textStyle, styles.count]} numberOfLines={2}>
        {getBinNumber(String(count ?? 0))}
      </FitText>
    </View>
  );
}

export interface SocialReactionTopTabProps extends MaterialTopTabBarProps {
  counts: Record<string, number>;
}

/**
 * The visible tab may be only a picture and a number, so the reaction's text serves as the spoken
 * label. An unknown id is read out as it stands, for example "99".
 */
const tabName = (title: string) =>
  title === TOTAL_TAB ? LocalizedTexts['056'] : (reactionById(title)?.text ?? title);

/** The reactions screen's tab bar, on the grass strip of the category tabs. */
export function SocialReactionTopTab({ counts, ...props }: SocialReactionTopTabProps) {
  return (
    <CategorySwitch
      {...props}
      centred
      accessibilityLabelOf={tabName}
      renderLabel={(title, focused) => (
        <SocialReactionTopTabItem title={title} count={counts[title]} isFocused={focused} />
      )}
    />
  );
}

/**
 * Focus changes the text colour only; the reaction pictures look the same on either kind of tab.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  text: { fontFamily: Fonts.mainport, fontSize: 12 },
  count: { marginLeft: 5 },
  focused: { color: '#F5B400' },
  idle: { color: '#ffffff' },
});
