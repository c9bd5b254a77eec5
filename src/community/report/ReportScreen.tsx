/*
 * Collects a reason and a description for the object named by the route and hands them to
 * `report`. Both entries live in local state, so they last as long as the screen stays mounted.
 * While the call is pending the store's modal-loading flag is on; success switches it off and goes
 * back, failure switches it off and leaves the form open with its entries for another try.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/types';
import { setModalLoading, useAppDispatch } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { Colors } from '../../app/theme';
import { ButtonAction, ButtonClose, HeaderModals, Input } from '../../app/widgets';
import { report } from './report';
import { ReportReasonTouchableOpacity } from './ReportReasonTouchableOpacity';
import { ReportReasons } from './ReportReasons';
import { log } from '../../app/logger';

/** The report form: a reason, an optional description, and Send. */
export function ReportScreen({ navigation, route }: RootScreenProps<'Report'>) {
  const { object, objectType } = route.params;
  const dispatch = useAppDispatch();
  const [reasonId, setReasonId] = useState<number | null>(null);
  const [description, setDescription] = useState('');

  // Both outcomes must clear the loading flag. It sits in the store, not in this screen, so
  // closing the form would not reset it.
  const send = () => {
    // No reason is preselected. The check also narrows `reasonId` from `number | null` to the
    // `number` that `report` takes.
    if (reasonId === null) return;
    dispatch(setModalLoading(true));
    // An empty description becomes `undefined`, so it counts as absent; a single space is truthy
    // and goes out as typed.
    report(object, objectType, reasonId, description || undefined).then(
      result => {
        log.line('report', JSON.stringify(result));
        dispatch(setModalLoading(false));
        navigation.goBack();
      },
      error => {
        // `report` blocks the object locally before it calls the backend, so after a failed call
        // the object can already be hidden while the form is still open.
        dispatch(setModalLoading(false));
        log.failure('ReportScreen', 'pressSend', error);
      },
    );
  };

  // Compared with null and not tested for truthiness, so an id of 0 would count as chosen too.
  const chosen = reasonId !== null;
  return (
    <ScrollView
      style={styles.dim}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="report-screen">
      <View style={styles.sheet}>
        <HeaderModals leftComponent={<ButtonClose onPress={() => navigation.goBack()} />} />
        <View style={styles.form}>
          <Text style={styles.title}>{LocalizedTexts[210]}</Text>
          <Input
            title={`${LocalizedTexts[211]}:`}
            placeholder={LocalizedTexts[212]}
            value={description}
            onChangeValue={setDescription}
            multiline
            style={styles.description}
          />
          <View style={styles.reasons}>
            {ReportReasons.map((reason, index) => (
              <ReportReasonTouchableOpacity
                key={reason.id}
                reason={reason}
                index={index}
                selected={reason.id === reasonId}
                onPress={() => setReasonId(reason.id)}
                style={index > 0 && styles.reasonGap}
              />
            ))}
          </View>
          <ButtonAction
            title={LocalizedTexts[217]}
            onPress={chosen ? send : undefined}
            testID="report-send"
            style={[styles.send, !chosen && styles.dimmed]}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * In `scroll`, `flexGrow` with `flex-end` rests a short sheet on the bottom edge and still lets a
 * taller one scroll.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000080' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.background },
  form: { marginHorizontal: 40, alignItems: 'center' },
  title: { marginTop: 15, fontWeight: 'bold', fontSize: 16, color: '#ffffff' },
  description: { marginTop: 15, height: 150, maxWidth: 500 },
  reasons: { marginTop: 15, width: '100%' },
  reasonGap: { marginTop: 10 },
  dimmed: { opacity: 0.5 },
  send: { width: 270, height: 50, backgroundColor: '#6CC244', marginTop: 20, marginBottom: 40 },
});
