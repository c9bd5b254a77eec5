/*
 * Edits a copy of the profile that arrives in the route params and sends the result to the backend
 * in one request. The fields and the avatar grid write to local state, which is compared with the
 * start values to decide whether the save button works. Saving writes the avatar file, sends the
 * change, stores the returned session and then closes the screen. A failure leaves the screen open
 * with its input intact and shows the error under the form.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AdvertisementBannerView } from '../../app/ads/AdvertisementBannerView';
import { AppConfig } from '../../app/config';
import type { RootScreenProps } from '../../app/navigation/types';
import { setModalLoading, setSession, useAppDispatch } from '../../app/store';
import { LocalizedTexts } from '../../app/texts';
import { ContainerView, Fonts, icons } from '../../app/theme';
import { AppTouchableOpacity, ButtonBack, Header, Input } from '../../app/widgets';
import { errorText } from '../../backend/errors';
import { SocialProfileService } from '../../backend/services/SocialProfileService';
import { SocialUtils } from '../../backend/SocialUtils';
import { writeAvatarFile } from './avatarFile';
import { AvatarFlatList } from './AvatarFlatList';
import { isAvatarKey } from './DefaultAvatars';
import { log } from '../../app/logger';
import { FormError } from './FormParts';
import { profileFormStyles } from './SocialProfileRegistrationScreen';
import { useDeleteAccount } from './useDeleteAccount';

/** Changes the signed-in user's nickname, about text and avatar, or deletes the account. */
export function SocialProfileEditScreen({
  navigation,
  route,
}: RootScreenProps<'SocialProfileEdit'>) {
  // The start values come from the params, not from the store, so later comparisons are with the
  // profile as it was when this screen was opened.
  const { profile } = route.params;
  const dispatch = useAppDispatch();
  const startName = profile.name ?? '';
  const startAbout = profile.about_me ?? '';
  // The name found in the address isn't assumed to be a key of the avatar table, which is why the
  // state below is a plain string or null and `save` checks it with isAvatarKey.
  const startAvatar = SocialUtils.avatarName(profile.avatar_url);
  const [name, setName] = useState(startName);
  const [about, setAbout] = useState(startAbout);
  const [avatar, setAvatar] = useState<string | null>(startAvatar);
  const [error, setError] = useState('');
  const pressDelete = useDeleteAccount(() => navigation.goBack());

  // Compares values rather than recording edits: with a start name of "Ann", typing "Anna" enables
  // saving and going back to "Ann" disables it again. A null avatar doesn't count as a change.
  const changed =
    name !== startName || (!!avatar && avatar !== startAvatar) || about !== startAbout;

  // The file write and the request share one try block, so a failed write ends in the same error
  // text and no change is sent. Both outcomes must lower the overlay that is raised here.
  const save = async () => {
    dispatch(setModalLoading(true));
    try {
      // Only an avatar of the table can be sent; the current one goes out even when unchanged.
      const avatarAddress = isAvatarKey(avatar) ? await writeAvatarFile(avatar) : undefined;
      // A text equal to its start value goes out as an empty string. With start values "Ann" and
      // "Hi", changing only the about text to "Hello" sends "", the avatar address and "Hello".
      const session = await SocialProfileService.change(
        name === startName ? '' : name,
        avatarAddress,
        about === startAbout ? '' : about,
      );
      // Stored before going back, so that the own page, which reads its user from the store, has
      // the new data when it shows again.
      dispatch(setSession(session));
      dispatch(setModalLoading(false));
      navigation.goBack();
    } catch (failure) {
      log.failure('ProfileEdit', 'save', failure);
      dispatch(setModalLoading(false));
      setError(errorText(failure));
    }
  };

  return (
    <View style={profileFormStyles.screen} testID="profile-edit">
      <Header
        leftComponent={<ButtonBack />}
        rightComponent={
          <AppTouchableOpacity
            accessibilityLabel="Save"
            disabled={!changed}
            onPress={save}
            style={styles.save}
            testID="profile-save">
            <View style={styles.savePanel}>
              <Image source={icons.checkmark} style={styles.check} resizeMode="contain" />
            </View>
          </AppTouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={profileFormStyles.content}>
        <Input
          title={`${LocalizedTexts['080']}:`}
          placeholder={LocalizedTexts['081']}
          value={name}
          onChangeValue={setName}
          style={profileFormStyles.field}
        />
        <Input
          title={`${LocalizedTexts['085']}:`}
          placeholder={LocalizedTexts['086']}
          value={about}
          onChangeValue={setAbout}
          multiline
          style={[profileFormStyles.field, styles.about]}
        />
        <Text style={profileFormStyles.prompt}>{LocalizedTexts['082']}</Text>
        <AvatarFlatList
          selectedAvatar={avatar}
          onPressAvatar={setAvatar}
          style={profileFormStyles.grid}
        />
        <Pressable accessibilityRole="button" onPress={pressDelete} testID="profile-delete">
          <ContainerView style={styles.delete}>
            <Image source={icons.profile.delete} style={styles.deleteIcon} resizeMode="contain" />
            <Text style={styles.deleteText}>{LocalizedTexts['087']}</Text>
          </ContainerView>
        </Pressable>
        <FormError text={error} />
      </ScrollView>
      <AdvertisementBannerView />
    </View>
  );
}

/**
 * `save` drops padding and border so that the green panel fills the whole 40 by 40 button; the
 * panel's own border of 2 leaves 36 by 36 inside for the 15 by 15 check mark.
 */
const styles = StyleSheet.create({
  save: { width: 40, height: 40, padding: 0, borderWidth: 0, backgroundColor: 'transparent' },
  savePanel: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#6cc245',
    borderWidth: 2,
    borderColor: '#89ce69',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 15, height: 15, tintColor: '#ffffff' },
  about: { height: 150, maxWidth: AppConfig.maxWidth },
  delete: {
    width: 250,
    height: 50,
    marginTop: 10,
    backgroundColor: '#FF0000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 20, height: 20, marginRight: 10, tintColor: '#ffffff' },
  deleteText: { fontFamily: Fonts.interBold, fontSize: 16, color: '#ffffff' },
});
