/*
 * Shows the files of a downloaded mod under a preview of its post and lets the user act on one of
 * them. The route's `action_type` decides the kind of row: "edit" makes the whole row open the
 * editor, and other values give a row with an install and an open button. Installing shares the
 * file, while opening copies it to Downloads and shows that folder, after a one-time instruction
 * kept in storage.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../app/config';
import type { LocalModFile, RootScreenProps } from '../../app/navigation/types';
import { StorageService } from '../../app/storage/StorageService';
import { LocalizedTexts } from '../../app/texts';
import { ContainerView, Fonts } from '../../app/theme';
import { ButtonClose, HeaderModals } from '../../app/widgets';
import { fileSystem } from '../../platform/files';
import { MiddleCutText } from '../../platform/fitText';
import { FileService } from '../files/FileService';
import { editMelmodFile } from '../../editor/loadDocument';
import { shareOpen } from '../files/modFiles';
import { ModPreview } from './ModPreview';
import { log } from '../../app/logger';

const CHOOSER_TITLE = 'Open';
const LIST_MAX_WIDTH = 500;

/** Copies the file to Downloads and shows that folder in a file manager. */
async function openDownloadedMod(entry: LocalModFile): Promise<void> {
  // Failures of the copy, the scan and the opening are caught in here, which lets the callers
  // start this function without awaiting it.
  try {
    await FileService.copyToDownloads(entry);
  } catch {
    // Without the copy there would be nothing to show for this entry, so the folder stays closed.
    return;
  }
  try {
    const downloads = FileService.pathDownloads();
    // The scan is awaited first, so the folder opens only once it has finished; if it fails, the
    // folder is not opened and the error is logged.
    await FileService.scan(downloads);
    await fileSystem.openFolder(downloads, CHOOSER_TITLE);
  } catch (error) {
    log.failure('ModDetailScreen', 'openDownloadedMod', error);
  }
}

/** A row shows its file's name with one blank before and after it. */
const rowName = (entry: LocalModFile) => ` ${entry.name} `;

/**
 * The titles repeat from row to row, so `label` carries the file's name as well and tells the
 * buttons apart for a screen reader.
 */
interface RowButtonProps {
  title: string;
  color: string;
  onPress: () => void;
  label: string;
}

function RowButton({ title, color, onPress, label }: RowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => pressed && styles.pressed}>
      <ContainerView style={[styles.rowButton, { backgroundColor: color }]}>
        <Text style={styles.rowButtonText}>{title}</Text>
      </ContainerView>
    </Pressable>
  );
}

/** The sheet in which the user picks one file of a downloaded mod: to install, open or edit. */
export function ModSelector({ navigation, route }: RootScreenProps<'ModSelector'>) {
  const { post, action_type, mods } = route.params;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The list takes 90% of the window up to the cap: a window 400 wide gives 360, one 800 wide
  // gives 500 instead of 720. Rows take 90% of that, so 324 and 450.
  const listWidth = Math.min(width * 0.9, LIST_MAX_WIDTH);
  const rowWidth = { width: listWidth * 0.9 };

  const install = (entry: LocalModFile) => {
    // A rejected share is dropped here so that it does not surface as an unhandled rejection; the
    // sheet stays open either way.
    shareOpen({ title: entry.name, url: `file://${entry.path}` }).catch(() => undefined);
  };

  const open = (entry: LocalModFile) => {
    // Once the flag is stored, the instruction is skipped and the copy starts at once.
    if (StorageService.getOpenInstruction()) {
      openDownloadedMod(entry);
      return;
    }
    // The flag is set before the alert appears, so the instruction counts as seen even if the user
    // leaves without pressing its action. On that first time the file is copied only from the
    // alert's action.
    StorageService.setOpenInstruction(true);
    navigation.navigate('Alert', {
      title: LocalizedTexts[700],
      message: `${AppConfig.appName}/Downloads`,
      actions: [{ title: LocalizedTexts['046'], onPress: () => openDownloadedMod(entry) }],
    });
  };

  const edit = (entry: LocalModFile) => {
    // The loader expects a plain function of name and params, while `navigate` is typed per route.
    // The cast joins the two, so the compiler does not check the route and params passed through
    // here.
    editMelmodFile(
      (name, params) => (navigation.navigate as (n: string, p: unknown) => void)(name, params),
      entry.path,
    );
  };

  // In edit mode the row itself is the button; otherwise it is a plain view around two buttons.
  // Keeping the forms apart means no button ever sits inside another.
  const renderRow = ({ item }: { item: LocalModFile }) =>
    action_type === 'edit' ? (
      <Pressable
        onPress={() => edit(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityHint="Opens the file in the editor"
        testID="mod-selector-row"
        style={({ pressed }) => [styles.row, rowWidth, pressed && styles.pressed]}>
        <View style={[styles.rowFrame, styles.rowCentred]}>
          <MiddleCutText style={[styles.name, styles.nameCentred]} testID="mod-selector-name">
            {rowName(item)}
          </MiddleCutText>
        </View>
      </Pressable>
    ) : (
      <View style={[styles.row, rowWidth]} testID="mod-selector-row">
        <View style={styles.rowFrame}>
          <MiddleCutText style={[styles.name, styles.nameInRow]} testID="mod-selector-name">
            {rowName(item)}
          </MiddleCutText>
          <RowButton
            title={LocalizedTexts['020']}
            color="#6CC244"
            onPress={() => install(item)}
            label={`${LocalizedTexts['020']} ${item.name}`}
          />
          <RowButton
            title={LocalizedTexts['046']}
            color="#FF5C00"
            onPress={() => open(item)}
            label={`${LocalizedTexts['046']} ${item.name}`}
          />
        </View>
      </View>
    );

  return (
    <View style={styles.backdrop} testID="screen-ModSelector">
      <View style={[styles.sheet, { height: height * 0.7, paddingBottom: insets.bottom + 10 }]}>
        <HeaderModals
          leftComponent={
            <ButtonClose onPress={() => navigation.goBack()} testID="mod-selector-close" />
          }
        />
        <View style={styles.preview}>
          <ModPreview post={post} />
        </View>
        <FlatList
          data={mods}
          keyExtractor={item => item.path}
          renderItem={renderRow}
          style={[styles.list, { width: listWidth }]}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * A row is 40 high, and its own border and the frame's take 2 each at top and bottom. That leaves
 * 40 - 8 = 32 for the 28-high buttons, so change these heights together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.70)', justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: '#563C3D', alignItems: 'center' },
  preview: { marginTop: 10 },
  list: { marginTop: 8, flexGrow: 0 },
  listContent: { paddingBottom: 10 },
  row: { alignSelf: 'center', height: 40, marginTop: 10, borderWidth: 2, borderColor: '#1f1516' },
  rowFrame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: '#725D5F',
    backgroundColor: '#322122',
    paddingHorizontal: 4,
  },
  rowCentred: { justifyContent: 'center' },
  name: { fontFamily: Fonts.mainport, fontSize: 14, color: '#ffffff' },
  // The name's box takes the row's free width, not its text's: the text is cut to fit it.
  nameInRow: { flex: 1 },
  nameCentred: { flex: 1, textAlign: 'center' },
  rowButton: { marginLeft: 4, paddingHorizontal: 8, height: 28, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  rowButtonText: { fontFamily: Fonts.mainport, fontSize: 10, color: '#ffffff' },
});
