import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../theme';
import { ButtonBack, Header } from '../widgets';
import { informationTitle } from './Information';
import { informationText } from './informationText';
import { LinkifiedText } from './LinkifiedText';

export interface InformationScreenProps {
  /** Set when the screen is opened by route "Information". */
  route?: { params?: { information?: string } };
  /** The kind, when the screen is placed directly as a component. */
  information?: string;
}

/** One of the app's long texts under a header with a back button. */
export function InformationScreen({ route, information }: InformationScreenProps) {
  const { bottom } = useSafeAreaInsets();
  const kind = route?.params?.information ?? information;
  const text = informationText(kind);

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]} testID="information-screen">
      <Header leftComponent={<ButtonBack />} title={informationTitle(kind)} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="information-scroll">
        {text ? <LinkifiedText text={text} style={styles.text} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.background,
  },
  scroll: {
    flex: 1,
  },
  // The header's grass strip hangs 15 over the content: start the text below it.
  content: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
  text: {
    color: '#ffffff',
    fontFamily: Fonts.inter,
    fontSize: 14,
    lineHeight: 21,
  },
});
