/*
 * Loads a mod document and lets the user edit it, with a pannable scene on top and one settings
 * panel below. The document comes from a file url or, without one, from a passed object, and goes
 * through `hold` before anything is drawn. Scene and panels share that one document object and the
 * `selected` index, which a tap in the scene can change. Save turns the document into text and
 * passes it up; writing the file is the parent's task.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { icons, images } from '../app/theme';
import { keyboard } from '../platform/keyboard';
import { PanZoomView } from '../platform/panZoom';
import { CategorySegmentedControl, EditorCategory } from './CategorySegmentedControl';
import { EditorColliderSettings } from './colliders/EditorColliderSettings';
import { baseName, readMelmodFile } from './loadDocument';
import { log } from '../app/logger';
import {
  copyJson,
  firstPartIndex,
  isMelmodDocument,
  isMelmodPart,
  loadMelmodDocument,
  writeMelmodText,
  type MelmodDocument,
} from './model';
import { EditorFileSettings } from './panels/EditorFileSettings';
import { EditorPropertySettings } from './panels/EditorPropertySettings';
import { EditorTextureSettings } from './panels/EditorTextureSettings';
import { decodeDocumentTextures, startTextureDecoding } from './scene/earlyTextures';
import { initialView } from './scene/geometry';
import { LivingScene } from './scene/LivingScene';

export interface EditorViewAndroidProps {
  url?: string;
  json?: unknown;
  onPressClose: () => void;
  onPressSave: (workName: string, text: string, sameFile: boolean) => void;
}

const SCENE_LIMITS = { minZoom: 0.1, maxZoom: 20, zoomStep: 0.5 };

function useKeyboardHeight() {
  const [height, setHeight] = useState(0);
  // The arrow returns what `subscribe` returns, and React runs that as the cleanup on unmount.
  useEffect(() => keyboard.subscribe(next => setHeight(next)), []);
  return height;
}

/** The file's document; its failure is told to whoever waits on it, never as unhandled. */
function readEarly(url: string): Promise<MelmodDocument> {
  const reading = readMelmodFile(url);
  // The empty handler only marks the rejection as handled. The original promise is returned, not
  // the one `catch` creates, so whoever waits on it still gets the error.
  reading.catch(() => undefined);
  return reading;
}

/** The mod editor: the scene above, the category switch, and the selected panel. */
export function EditorViewAndroid({
  url,
  json,
  onPressClose,
  onPressSave,
}: EditorViewAndroidProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [document, setDocument] = useState<MelmodDocument | null>(null);
  const [category, setCategory] = useState<EditorCategory>(EditorCategory.FileSettings);
  // An index into the whole `parts` list, entries that are not editable included.
  const [selected, setSelected] = useState(0);

  // Asked for while the route first renders, so that the store reads the file (and the
  // texture worker loads) while the route commits.
  const early = useMemo(() => {
    startTextureDecoding();
    // `taken` is changed later by the effect. A new url makes a new object, so the flag starts at
    // false for each file.
    return url ? { reading: readEarly(url), taken: false } : null;
  }, [url]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a file that arrives
    // after the url has changed or the editor has closed is ignored.
    let current = true;
    // Drops the previous document at once, so it can't be edited or saved while the next one is
    // being read.
    setDocument(null);
    // The name rule runs here and nowhere else, once for each document the editor holds.
    const hold = (loaded: MelmodDocument) => {
      // Textures are handed over for decoding before the state change that makes the scene render.
      decodeDocumentTextures(loaded);
      setDocument(loadMelmodDocument(loaded));
      setSelected(firstPartIndex(Array.isArray(loaded.parts) ? loaded.parts : []));
    };
    if (url) {
      // The early read serves one run only: each run holds a document of its own.
      const reading = early && !early.taken ? early.reading : readMelmodFile(url);
      // If `json` changes while `url` stays the same, `early` is still the same object. The flag
      // then makes the effect read the file again, where reusing the promise would bring back the
      // object already edited.
      if (early) early.taken = true;
      reading.then(
        loaded => current && hold(loaded),
        error => log.failure('EditorViewAndroid', error),
      );
    } else if (isMelmodDocument(json)) {
      // The editor's own copy: closing drops every change, whoever else holds the document.
      hold(copyJson(json));
    } else if (json !== undefined) {
      // Reached only if something was passed that is not a document; opening with neither url nor
      // json is not logged.
      log.line('ERROR', 'EditorViewAndroid', 'The document is not a JSON object');
    }
    return () => {
      current = false;
    };
  }, [early, url, json]);

  // Once per document: later texture changes keep the user's pan and zoom.
  const view = useMemo(
    () => (document ? initialView(document, width, height) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [document],
  );

  // Hooks must stay above this return, since React needs the same hooks in the same order on each
  // render.
  if (!document || !view) return <View style={styles.screen} testID="editor-empty" />;

  // The content comes from a file, so the list and its entries are checked before use. An entry
  // that is no valid part leaves `part` undefined but keeps its place, so indices still match the
  // document.
  const parts: unknown[] = Array.isArray(document.parts) ? document.parts : [];
  const entry = parts[selected];
  const part = isMelmodPart(entry) ? entry : undefined;

  const onSave = () => {
    // Read from the document at the time of the press, so an id edited in the meantime is the one
    // saved.
    const name = typeof document.uniqueId === 'string' ? document.uniqueId : '';
    // True only if the document came from a file and its id still equals that file's base name. A
    // changed id, or a document passed as `json`, gives false.
    const sameFile = !!url && name === baseName(url);
    onPressSave(name, writeMelmodText(document, name), sameFile);
  };

  const panel = () => {
    if (category === EditorCategory.FileSettings) return <EditorFileSettings melmod={document} />;
    // Without an editable part only the file settings have something to edit.
    if (!part) return null;
    switch (category) {
      case EditorCategory.Texture:
        return <EditorTextureSettings part={part} />;
      case EditorCategory.Colliders:
        // The key remounts the panel when another part is selected, so no local state of the
        // former part's collider rows carries over.
        return <EditorColliderSettings key={selected} part={part} />;
      case EditorCategory.Properties:
        return <EditorPropertySettings part={part} />;
    }
  };

  return (
    <View style={[styles.screen, { height, paddingBottom: keyboardHeight }]} testID="editor">
      <View style={[styles.scene, { height: height / 2 }]}>
        <Image source={images.editor_texture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <PanZoomView
          {...SCENE_LIMITS}
          initialZoom={view.zoom}
          initialOffsetY={view.offsetY}
          style={StyleSheet.absoluteFill}
          testID="editor-scene">
          <LivingScene
            parts={parts}
            selectedCategory={category}
            selectedTexture={category === EditorCategory.FileSettings ? -1 : selected}
            onSelectTexture={setSelected}
          />
        </PanZoomView>
      </View>
      <CategorySegmentedControl selectedIndex={category} onPressIndex={setCategory} />
      <View style={styles.panel}>{panel()}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onPressClose}
        style={[styles.corner, styles.close, { top: insets.top + 20 }]}>
        <Image source={images.editor.close} resizeMode="contain" style={styles.fill} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={onSave}
        style={[styles.corner, styles.save, { top: insets.top + 20 }]}>
        <Image source={icons.save} resizeMode="contain" style={styles.saveIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The scene takes half the window height and the switch a fixed 90, so `panel` gets the rest: in a
 * view 800 high, 800 - 400 - 90 = 310. The keyboard's padding is taken from the panel alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1F1414' },
  scene: { width: '100%', overflow: 'hidden' },
  panel: { flex: 1, backgroundColor: '#563C3D' },
  corner: { position: 'absolute', width: 40, height: 40 },
  close: { left: 20 },
  fill: { width: '100%', height: '100%' },
  save: {
    right: 20,
    backgroundColor: '#322122',
    borderWidth: 2,
    borderColor: '#00000060',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveIcon: { width: 22, height: 22 },
});
