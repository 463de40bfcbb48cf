// The messages of the cloud user-data services, in the user's language where the catalogue has
// them. The few without a catalogue key are shown in English as written here.
import { textsOrEnglish, type AppLocalizations } from '../../l10n';

export interface CloudTexts {
  /** The phone number belongs to another account. */
  readonly numberInUse: string;
  readonly generalError: string;
  /** A number the authentication service cannot take (too short, letters). */
  readonly invalidPhoneNumber: string;
  /** Too few or too many digits for the chosen country. */
  readonly phoneNumberWrongLength: string;
  /** Nothing typed in the phone field. */
  readonly enterPhoneNumber: string;
  readonly wrongSmsCode: string;
  readonly tooManyWrongSmsCodes: string;
  readonly smsCodeExpired: string;
  readonly invalidImage: string;
  readonly pictureTooLarge: string;
  /** The picture could not be uploaded (or its address had). */
  readonly pictureNotSaved: string;
  /** The user's document could not be written. */
  readonly profileNotSaved: string;
  readonly nameTooLong: string;
  readonly nameNotAllowed: string;
  /** The device could not be signed out. */
  readonly signOutFailed: string;
  readonly accountNotRemoved: string;
  /** A contact message could not be written. */
  readonly messageNotSent: string;
  readonly profileUpdated: string;
  readonly enterYourName: string;
  readonly userIdNotFound: string;
  readonly fillAllInformation: string;
  readonly invalidEmail: string;
  readonly contactCooldown: string;
  readonly contactLimit: string;
  readonly messageSent: string;
  readonly leaguePinned: string;
  readonly leagueAddFailed: string;
  readonly leagueRemoveFailed: string;
  /** The subject of a feedback e-mail, before " - Rating: ". */
  readonly appFeedback: string;
}

export function cloudTexts(catalogue: AppLocalizations | null | undefined): CloudTexts {
  const t = textsOrEnglish(catalogue);
  return {
    numberInUse: t.phoneNumberLinkedToOtherAccount,
    generalError: t.somethingWentWrongCheckInternet,
    invalidPhoneNumber: t.pleaseEnterRealNumber,
    phoneNumberWrongLength: t.phoneNumberWrongLength,
    enterPhoneNumber: t.enterPhoneNumber,
    wrongSmsCode: t.smsCodeWrong,
    tooManyWrongSmsCodes: t.smsCodeTooManyWrong,
    smsCodeExpired: t.smsCodeExpired,
    invalidImage: t.notValidImage,
    pictureTooLarge: t.pictureTooLarge,
    pictureNotSaved: t.pictureNotSaved,
    profileNotSaved: t.profileChangesNotSaved,
    nameTooLong: t.nameTooLong,
    nameNotAllowed: t.nameHasUnusableCharacters,
    signOutFailed: t.logOutFailed,
    accountNotRemoved: t.accountNotRemoved,
    messageNotSent: t.messageNotSent,
    profileUpdated: t.changesUpdatedSuccessfully,
    enterYourName: t.enterYourName,
    userIdNotFound: 'User ID not found',
    fillAllInformation: 'Please fill all information',
    invalidEmail: 'Please enter a valid email address',
    contactCooldown: t.contactWaitBetweenMessages,
    contactLimit: t.contactDailyLimitReached,
    messageSent: t.messageReceivedThankYou,
    leaguePinned: 'League pinned to favorites',
    leagueAddFailed: t.couldNotAddLeagueToFavourites,
    leagueRemoveFailed: t.couldNotRemoveLeagueFromFavourites,
    appFeedback: 'App Feedback',
  };
}
