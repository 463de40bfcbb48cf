import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n';
import type { NavigatorKey } from '../../navigation/keys';
import { navigatorOf } from '../../navigation/navigators';
import type { PageSpec } from '../../navigation/routes';
import { Text } from '../../platform/text';
import { AlertDialog, AppSwitch, CachedImage, MaterialIcon, Palette, urbanist, useAfterFirstFrame } from '../../ui/common';
import { usePicturePreview } from '../../ui/picturePreview';
import { NotificationSwitches } from '../notifications';
import { useShownTabNavigatorKey } from './accountNavigation';
import { LanguageSettingRow } from './LanguageSelection';
import { accountAction, editProfileArguments, editProfileRouteArgs, profilePhoneLine, type ProfileValues } from './profileScreenModel';
import { ProfileTitleBar } from './ProfileTitleBar';
import { useAccountActions, type AccountActions } from './useAccountActions';
import { useProfileScreen } from './useProfileScreen';

type MaterialIconName = Parameters<typeof MaterialIcon>[0]['name'];

/** The profile page of the route table. */
export function ProfileScreenPage({ spec }: { readonly spec: Extract<PageSpec, { page: 'ProfileScreen' }> }) {
  const navigatorKey = useShownTabNavigatorKey();
  const actions = useAccountActions();
  return <ProfileScreen navToEdit={spec.navToEdit} navigatorKey={navigatorKey} actions={actions} />;
}

/** The user's own page: picture, name and phone, then the settings, help and account cards. */
export function ProfileScreen({ navToEdit, navigatorKey, actions }: {
  readonly navToEdit: boolean;
  /** The navigator the profile's pages are pushed on. */
  readonly navigatorKey: NavigatorKey;
  readonly actions: AccountActions;
}) {
  const texts = useTexts();
  const profile = useProfileScreen(actions);
  const { values } = profile;
  const picture = usePicturePreview();
  const [removeAsked, setRemoveAsked] = useState(false);

  const push = (name: '/app/editProfile' | '/app/contact_screen' | '/app/privacy_policy' | '/app/terms_of_service', args: Readonly<Record<string, unknown>> = {}) =>
    navigatorOf(navigatorKey)?.push(name, { name, args });
  const openEditProfile = () => push('/app/editProfile', editProfileRouteArgs(editProfileArguments(values, profile.reload)));
  useAfterFirstFrame(() => {
    if (navToEdit) openEditProfile();
  });

  const remove = async () => {
    if (!(await profile.removeAccount())) setRemoveAsked(false);
  };

  return (
    <View style={styles.page} testID="page-ProfileScreen">
      <ProfileTitleBar
        title={texts.profile}
        action={
          <Pressable onPress={openEditProfile} hitSlop={8} testID="profile-edit">
            <MaterialIcon name="edit" size={22} color={Palette.white} />
          </Pressable>
        }
        testID="profile-title-bar"
      />
      <ScrollView contentContainerStyle={styles.content} testID="profile-scroll">
        <ProfileHeader values={values} onPicture={() => picture.preview(values.imageProfile)} />
        <NotificationSwitches style={styles.card} />
        <Card icon="tune" title={texts.displayPreferences}>
          <View style={styles.switchRow}>
            <Text style={styles.rowLabel}>{texts.americanOddsFormat}</Text>
            <AppSwitch
              value={profile.americanOdds}
              onValueChange={(value) => void profile.setOddsFormat(value)}
              trackColor={{ true: Palette.headerGreen, false: Palette.placeholderGrey }}
              testID="profile-american-odds"
            />
          </View>
        </Card>
        <Card icon="language" title={texts.language}>
          <LanguageSettingRow />
        </Card>
        <Card icon="help-outline" title={texts.helpAndSupport}>
          <HelpRow icon="mail-outline" label={texts.contactUs} onPress={() => push('/app/contact_screen')} testID="profile-contact" />
          <View style={styles.thinDivider} />
          <HelpRow icon="privacy-tip" label={texts.privacyPolicy} onPress={() => push('/app/privacy_policy')} testID="profile-privacy" />
          <View style={styles.thinDivider} />
          <HelpRow icon="description" label={texts.termsOfService} onPress={() => push('/app/terms_of_service')} testID="profile-terms" />
        </Card>
        <Card icon="manage-accounts" title={texts.accountActions}>
          {accountAction(values) === 'addPhone' ? (
            <Pressable style={[styles.wideButton, styles.addPhone]} onPress={openEditProfile} testID="profile-add-phone">
              <Text style={styles.wideButtonLabel}>{texts.addPhone}</Text>
            </Pressable>
          ) : (
            <Pressable style={[styles.wideButton, styles.logOut]} onPress={() => void profile.logOut()} testID="profile-log-out">
              <Text style={styles.wideButtonLabel}>{texts.logOut}</Text>
            </Pressable>
          )}
          <Pressable style={styles.removeButton} onPress={() => setRemoveAsked(true)} testID="profile-remove-user">
            <MaterialIcon name="delete-outline" size={20} color={Palette.profileLogOutRed} />
            <Text style={styles.removeLabel}>{texts.removeUser}</Text>
          </Pressable>
        </Card>
      </ScrollView>
      {picture.dialog}
      <AlertDialog
        visible={removeAsked}
        title={texts.removeAccountQuestion}
        message={texts.removeAccountWarning}
        actions={[
          { label: texts.cancel, tone: 'cancel', onPress: () => setRemoveAsked(false), testID: 'remove-account-cancel' },
          { label: texts.remove, tone: 'refuse', onPress: () => void remove(), testID: 'remove-account-confirm' },
        ]}
        onDismiss={() => profile.busy !== 'removing' && setRemoveAsked(false)}
        testID="remove-account-dialog"
      />
      <Modal transparent visible={profile.busy !== null} animationType="none">
        <View style={styles.progress} testID="profile-progress">
          <ActivityIndicator color={Palette.white} size="large" />
        </View>
      </Modal>
    </View>
  );
}

function ProfileHeader({ values, onPicture }: { readonly values: ProfileValues; readonly onPicture: () => void }) {
  const phoneLine = profilePhoneLine(values);
  return (
    <View style={styles.header} testID="profile-header">
      <Pressable onPress={onPicture} style={styles.avatar} testID="profile-picture">
        {values.imageProfile === '' ? <NoPicture size={94} /> : <CachedImage uri={values.imageProfile} size={94} round fit="cover" fallback={<NoPicture size={94} />} />}
      </Pressable>
      <Text style={styles.name} testID="profile-name">
        {values.userName}
      </Text>
      {phoneLine !== null && (
        <Text style={styles.phone} testID="profile-phone">
          {phoneLine}
        </Text>
      )}
    </View>
  );
}

const NO_PICTURE: number = require('../../../assets/images/no-player-image.png');

/** Where the user has no picture (or it cannot be loaded). */
export function NoPicture({ size }: { readonly size: number }) {
  return (
    <View style={[styles.noPicture, { width: size, height: size, borderRadius: size / 2 }]} testID="no-picture">
      <Image source={NO_PICTURE} style={{ width: size, height: size }} contentFit="cover" />
    </View>
  );
}

function Card({ icon, title, children }: { readonly icon: MaterialIconName; readonly title: string; readonly children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTitleRow}>
        <MaterialIcon name={icon} size={22} color={Palette.headerGreen} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <View style={styles.cardDivider} />
      {children}
    </View>
  );
}

function HelpRow({ icon, label, onPress, testID }: { readonly icon: MaterialIconName; readonly label: string; readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable style={styles.helpRow} onPress={onPress} testID={testID} accessibilityRole="button">
      <MaterialIcon name={icon} size={22} color={Palette.headerGreen} />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.profilePageGrey },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  header: { alignItems: 'center', marginBottom: 16, gap: 6 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: Palette.playerCardShadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
  },
  noPicture: { backgroundColor: Palette.placeholderGrey, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { ...urbanist(24, 700, Palette.textStrong), textAlign: 'center' },
  phone: { ...urbanist(16, 400, Palette.textBody), writingDirection: 'ltr' },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: 16 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: urbanist(18, 700, Palette.textStrong),
  cardDivider: { height: 1, backgroundColor: Palette.divider, marginVertical: 12 },
  thinDivider: { height: 1, backgroundColor: Palette.divider },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { ...urbanist(16, 500, Palette.textBody), flexShrink: 1 },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  wideButton: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  addPhone: { backgroundColor: Palette.headerGreen },
  logOut: { backgroundColor: Palette.profileLogOutRed },
  wideButtonLabel: urbanist(16, 700, Palette.white),
  removeButton: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 6, marginTop: 12, padding: 6 },
  removeLabel: urbanist(15, 600, Palette.profileLogOutRed),
  progress: { flex: 1, backgroundColor: Palette.dim, alignItems: 'center', justifyContent: 'center' },
});
