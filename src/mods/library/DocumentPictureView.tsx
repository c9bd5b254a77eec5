import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pixelated } from '../../app/widgets';
import { useDocumentPicture } from './useDocumentPicture';

export interface DocumentPictureViewProps {
  /** The document file whose picture is shown. */
  path: string;
  /** The frame: size and background. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A created mod's picture in its frame; an empty frame until read, or when it has none. */
export function DocumentPictureView({ path, style, testID }: DocumentPictureViewProps) {
  const picture = useDocumentPicture(path);
  return (
    <View style={style}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={[styles.picture, pixelated]}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
