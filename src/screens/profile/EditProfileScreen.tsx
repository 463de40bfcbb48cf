import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useLocalizations, useTexts } from '../../l10n';
import type { NavigatorKey } from '../../navigation/keys';
import { navigatorOf } from '../../navigation/navigators';
import type { PageSpec } from '../../navigation/routes';
import { Text, TextInput } from '../../platform/text';
import { smsCodeFailureText } from '../../services/cloud/phoneFailures';
import { PROFILE_NAME_MAX_LENGTH } from '../../services/cloud/profileName';
import { cloudTexts } from '../../services/cloud/texts';
import { useSync } from '../../sync/provider';
import { AlertDialog, CachedImage, IMAGE_NOT_AVAILABLE, MaterialIcon, Palette, urbanist, useScreenHandle } from '../../ui/common';
import { readNumberLinkOf } from '../../sync/account/profileEditing';
import { showSavedProfilePicture } from '../../sync/account/profilePicture';
import { cloudErrorBar } from '../../sync/account/snackBars';
import { SmsCodeDialog } from '../auth';
import { findCountryByCode } from '../phone/dialCodeCountries';
import { PhoneNumberField } from '../phone/PhoneNumberField';
import { retryLimiterOf, useSignInRetryLimit } from '../phone/useSignInRetryLimit';
import { EditProfileController, type EditProfileArguments, type EditProfileView, type SmsCodeRequest } from './editProfileController';
import { editProfileArgumentsOfRoute } from './profileScreenModel';
import { NoPicture } from './ProfileScreen';
import { ProfileTitleBar } from './ProfileTitleBar';

/** The edit page of the route table. */
export function EditProfileScreenPage({ spec }: { readonly spec: Extract<PageSpec, { page: 'EditProfileScreen' }> }) {
  const [args] = useState(() => editProfileArgumentsOfRoute(spec.args));
  return <EditProfileScreen args={args} navigatorKey={spec.navigatorKey} />;
}

/** The code dialog's request for a number to add to the signed-in account. */
function linkCodeRequest(request: SmsCodeRequest) {
  return {
    verificationId: request.verificationId,
    phoneNumber: request.phone,
    countryCode: request.countryCode,
    resend: () => void request.onResend(),
    isFirstImpression: false,
    signUp: false,
    link: true,
  };
}

const countryOfCode = (code: string) => {
  const country = findCountryByCode(code);
  return country && { code: country.code, dial_code: country.dialCode };
};

/** Changing the name and picture, and adding a verified phone number to an anonymous account. */
export function EditProfileScreen({ args, navigatorKey }: { readonly args: EditProfileArguments; readonly navigatorKey: NavigatorKey }) {
  const sync = useSync();
  const texts = useTexts();
  const catalogue = useLocalizations();
  const screen = useScreenHandle();
  const limiter = useSignInRetryLimit();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [smsRequest, setSmsRequest] = useState<SmsCodeRequest | null>(null);
  const [regionDialog, setRegionDialog] = useState<(() => void) | null>(null);

  // One controller for the page's life: the texts and the limiter it was made with stay.
  const [controller] = useState(() => {
    const close = () => {
      const navigator = navigatorOf(navigatorKey);
      if (navigator?.canGoBack()) navigator.goBack();
    };
    const view: EditProfileView = {
      ...screen,
      close,
      closeBottomSheet: () => setSheetOpen(false),
      openSmsCodeDialog: setSmsRequest,
      closeSmsCodeDialog: () => setSmsRequest(null),
      showRegionNotSupported: (onContinue) => setRegionDialog(() => onContinue),
      closeTopmost: () => setSmsRequest(null),
    };
    const made = new EditProfileController(
      {
        services: sync.platform,
        linkReadNumber: readNumberLinkOf(sync),
        texts: cloudTexts(catalogue),
        findCountryByCode: countryOfCode,
        retryLimit: retryLimiterOf(limiter.checkSignInRetryLimit),
        pictureSaved: (address) => showSavedProfilePicture(sync.store, address),
      },
      args,
      view,
    );
    // Before the first frame: the phone field's picker takes its favourites from the country it starts with.
    made.prefillCountryCode();
    return made;
  });

  useEffect(() => controller.onChange(redraw), [controller]);

  const back = () => {
    const navigator = navigatorOf(navigatorKey);
    if (navigator?.canGoBack()) navigator.goBack();
  };
  const picked = controller.pickedPicture;

  return (
    <View style={styles.page} testID="page-EditProfileScreen">
      <ProfileTitleBar title={texts.editProfile} onBack={back} titleSize={18} testID="edit-profile-bar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBox}>
          <View style={styles.avatar} testID="edit-profile-avatar">
            {picked ? (
              <Image source={{ uri: picked.picture.uri }} style={styles.avatarImage} contentFit="cover" testID="edit-profile-picked" />
            ) : args.imageProfile === '' ? (
              <NoPicture size={120} />
            ) : (
              <CachedImage uri={args.imageProfile} size={120} round fit="cover" fallback={<Image source={IMAGE_NOT_AVAILABLE} style={styles.avatarImage} />} />
            )}
            <Pressable style={styles.camera} onPress={() => setSheetOpen(true)} testID="edit-profile-camera">
              <MaterialIcon name="photo-camera" size={20} color={Palette.white} />
            </Pressable>
          </View>
        </View>
        <View style={styles.field}>
          <MaterialIcon name="person" size={22} color={Palette.headerGreen} />
          <TextInput
            style={styles.input}
            value={controller.nameField}
            onChangeText={(text) => controller.setNameField(text)}
            maxLength={PROFILE_NAME_MAX_LENGTH}
            placeholder={texts.fullName}
            placeholderTextColor={Palette.profileTextFaint}
            testID="edit-profile-name"
          />
        </View>
        {args.isAnonymous ? (
          <PhoneNumberField
            value={controller.phoneField}
            onChangeText={(text) => controller.setPhoneField(text)}
            countryCode={controller.countryCode}
            dialCode={controller.dialCode}
            onCountryChanged={(country) => controller.onPhoneCountryChanged(country)}
            testID="edit-profile-phone"
          />
        ) : (
          <View style={[styles.field, styles.readOnlyField]}>
            <MaterialIcon name="phone" size={22} color={Palette.textMuted} />
            <View style={styles.readOnly}>
              <Text style={styles.readOnlyLabel}>{texts.phone}</Text>
              <Text style={styles.readOnlyValue} testID="edit-profile-phone-shown">
                {controller.phoneField}
              </Text>
            </View>
          </View>
        )}
        <Pressable style={styles.save} onPress={() => void controller.checkChangedPhoneNumber()} testID="edit-profile-save" accessibilityRole="button">
          <Text style={styles.saveLabel}>{texts.saveDetails}</Text>
        </Pressable>
      </ScrollView>
      {controller.busy && (
        <View style={styles.busy} testID="edit-profile-busy">
          <ActivityIndicator color={Palette.white} size="large" />
        </View>
      )}
      <Modal transparent visible={sheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <Pressable style={styles.sheetDim} onPress={() => setSheetOpen(false)} testID="edit-profile-sheet-outside" />
        <View style={styles.sheet} testID="edit-profile-sheet">
          <SheetRow icon="photo-camera" label={texts.camera} onPress={() => void controller.pickProfileImage('camera')} testID="edit-profile-from-camera" />
          <SheetRow icon="photo-library" label={texts.gallery} onPress={() => void controller.pickProfileImage('gallery')} testID="edit-profile-from-gallery" />
        </View>
      </Modal>
      {smsRequest && (
        <SmsCodeDialog
          request={linkCodeRequest(smsRequest)}
          onDismiss={() => setSmsRequest(null)}
          onOutcome={(outcome) => {
            setSmsRequest(null);
            if (outcome.kind === 'linked') void smsRequest.onVerified();
            else if (outcome.kind === 'failed') screen.showSnackBar(cloudErrorBar(smsCodeFailureText(outcome.failure, cloudTexts(catalogue))));
          }}
        />
      )}
      <AlertDialog
        visible={regionDialog !== null}
        title={texts.regionNotSupported}
        message={`${texts.smsVerificationUnavailableInRegion}\n\n${texts.phoneVerificationOptional}`}
        actions={[
          {
            label: texts.continueAction,
            tone: 'confirm',
            onPress: () => {
              regionDialog?.();
              setRegionDialog(null);
            },
          },
        ]}
        onDismiss={() => {
          regionDialog?.();
          setRegionDialog(null);
        }}
        testID="region-not-supported"
      />
      {limiter.lockDialog}
    </View>
  );
}

function SheetRow({ icon, label, onPress, testID }: { readonly icon: 'photo-camera' | 'photo-library'; readonly label: string; readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable style={styles.sheetRow} onPress={onPress} testID={testID}>
      <MaterialIcon name={icon} size={40} color={Palette.profileSheetGreen} />
      <Text style={styles.sheetLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  content: { padding: 20, gap: 16 },
  avatarBox: { alignItems: 'center', marginVertical: 8 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: Palette.white,
    shadowColor: Palette.playerCardShadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
  },
  avatarImage: { width: 116, height: 116, borderRadius: 58 },
  camera: { position: 'absolute', right: 0, bottom: 0, width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.headerGreen, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: Palette.white, borderRadius: 12, paddingHorizontal: 14 },
  input: { flex: 1, paddingVertical: 14, ...urbanist(16, 500, Palette.profileTextStrong) },
  readOnlyField: { backgroundColor: Palette.profileFieldGrey, paddingVertical: 8 },
  readOnly: { flex: 1 },
  readOnlyLabel: urbanist(12, 500, Palette.textMuted),
  readOnlyValue: { ...urbanist(16, 500, Palette.profileTextSoft), writingDirection: 'ltr' },
  save: { height: 56, borderRadius: 12, backgroundColor: Palette.headerGreen, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  saveLabel: urbanist(16, 600, Palette.white),
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.profileBusyLayer, alignItems: 'center', justifyContent: 'center' },
  sheetDim: { flex: 1, backgroundColor: Palette.dim },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 10, paddingBottom: 24 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 5, padding: 20 },
  sheetLabel: urbanist(14, 500, Palette.profileSheetGreen),
});
