// What the profile editing screen does: the country pre-fill, the picture, and the save, which
// verifies a new phone number by SMS before it writes it to the user's document.
import { currentCountryCode } from '../../models/appGlobals';
import { BoxKeys } from '../../models/store/keys';
import type { LocalStoreService } from '../../models/store/localStoreService';
import type { PhoneCredential } from '../../platform/auth/types';
import { CloudServiceError } from '../../platform/errors';
import type { PickedImage } from '../../platform/image-picker/types';
import type { DeviceLocale } from '../../platform/locale/types';
import type { PlatformServices } from '../../platform/services';
import { trackEvent } from '../engagement/analytics';
import { profilePictureObjectName, userDocumentPath } from './paths';
import type { CloudTexts } from './texts';
import { errorSnackBar, successSnackBar, type ShowSnackBar, type ViewHandle } from './ui';
import { isPhoneNumberTaken } from './userDocument';
import { errorText } from './values';

export type ProfileEditingServices = Pick<
  PlatformServices,
  'auth' | 'documents' | 'fileStorage' | 'imagePicker' | 'crash' | 'eventAnalytics' | 'deviceLocale'
>;

/** A country of the built-in country list, as far as the pre-fill needs it. */
export interface DialCodeCountry {
  readonly code: string;
  readonly dial_code: string;
}

/** The built-in country list's lookup by two-letter code. */
export type FindCountryByCode = (code: string) => DialCodeCountry | undefined;

/** The device's country from the built-in list, or undefined when the device reports none it holds. */
export function deviceCountry(locale: DeviceLocale, findCountryByCode: FindCountryByCode): DialCodeCountry | undefined {
  const code = currentCountryCode(locale);
  return code === '' ? undefined : findCountryByCode(code);
}

const IMAGE_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
};

/** The content type of a picture file by its extension (exact case), or undefined for any other file. */
export function imageContentType(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : IMAGE_TYPES[fileName.slice(dot)];
}

/**
 * The sign-in retry limiter: runs `action` when another attempt is allowed, else shows its lock
 * dialog and runs `onBlocked`.
 */
export type RetryLimiter = (action: () => Promise<void>, onBlocked: () => void) => Promise<void>;

/** What the SMS code dialog is opened with. */
export interface SmsCodeRequest {
  readonly verificationId: string;
  /** The phone field's text (no dial code). */
  readonly phone: string;
  readonly countryCode: string;
  readonly isAnonymous: boolean;
  readonly passThrough: unknown;
  /** The dialog's "resend" action. */
  readonly onResend: () => Promise<void>;
  /** Run by the dialog once it has linked the code's number to the account. */
  readonly onVerified: () => Promise<void>;
}

/** The editing screen as its actions see it. */
export interface EditProfileView extends ViewHandle {
  readonly showSnackBar: ShowSnackBar;
  /** Closes the editing screen, with the result true after a save. */
  close(result?: true): void;
  closeBottomSheet(): void;
  openSmsCodeDialog(request: SmsCodeRequest): void;
  closeSmsCodeDialog(): void;
  /** The "Region Not Supported" dialog; its button runs `onContinue`. */
  showRegionNotSupported(onContinue: () => void): void;
  /** Closes the topmost page or dialog of the root navigator. */
  closeTopmost(): void;
}

/** What the editing screen is opened with. */
export interface EditProfileArguments {
  readonly name: string;
  /** Without the dial code; "" for none. */
  readonly phone: string;
  readonly imageProfile: string;
  readonly isAnonymous: boolean;
  readonly passThrough?: unknown;
  /** Told the new name, picture address and phone after a save. */
  readonly onProfileUpdated?: (name: string, imageProfile: string, phone: string) => void;
  /** Awaited after `onProfileUpdated`. */
  readonly afterProfileUpdated?: () => Promise<void> | void;
}

export interface EditProfileDeps {
  readonly services: ProfileEditingServices;
  readonly localStore: Pick<LocalStoreService, 'deleteLocalValue'>;
  readonly texts: CloudTexts;
  readonly findCountryByCode: FindCountryByCode;
  readonly retryLimit: RetryLimiter;
}

/** How long the device may try to read the SMS itself. */
const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

/** The editing screen's state and actions. The view binds its fields and draws from this state. */
export class EditProfileController {
  nameField: string;
  phoneField: string;
  countryCode = 'US';
  dialCode = '+1';
  pickedPicture: PickedImage | null = null;
  newPictureAddress: string | null = null;
  busy = false;
  verificationId: string | null = null;
  resendToken: number | null = null;

  constructor(
    private readonly deps: EditProfileDeps,
    readonly args: EditProfileArguments,
    private readonly view: EditProfileView,
  ) {
    this.nameField = args.name === '' ? 'Anonymous' : args.name;
    this.phoneField = args.phone;
  }

  /** Takes the device's country and its dial code when the built-in list has it. */
  prefillCountryCode(): void {
    const country = deviceCountry(this.deps.services.deviceLocale, this.deps.findCountryByCode);
    if (!country) return;
    this.countryCode = country.code;
    this.dialCode = country.dial_code;
    this.redraw();
  }

  /** Picks a picture from the camera or the gallery and keeps it when its file is an image. */
  async pickProfileImage(source: 'camera' | 'gallery'): Promise<void> {
    try {
      const image = await this.deps.services.imagePicker.pickImage({ source, preferredCamera: 'rear' });
      const accepted = image !== null && imageContentType(image.name) !== undefined;
      if (accepted) {
        this.pickedPicture = image;
        this.redraw();
      }
      this.view.closeBottomSheet();
      if (!accepted) this.view.showSnackBar(errorSnackBar(this.deps.texts.invalidImage));
    } catch (error) {
      this.deps.services.crash.recordError(error, { fatal: false });
    }
  }

  /** The phone counts as changed only on an anonymous account, for a number it was not opened with. */
  get isPhoneChanged(): boolean {
    return this.args.isAnonymous && this.phone !== '' && this.phone !== this.args.phone.trim();
  }

  /** The phone field without the blanks around it: what is verified and written. */
  private get phone(): string {
    return this.phoneField.trim();
  }

  private get fullNumber(): string {
    return this.dialCode + this.phone;
  }

  /** The save action. */
  async checkChangedPhoneNumber(): Promise<void> {
    const changed = this.isPhoneChanged;
    if (!(await this.uploadPicture())) return;
    if (!changed) {
      await this.saveNameAndPicture();
      return;
    }
    const { texts } = this.deps;
    try {
      let taken: boolean;
      try {
        taken = await isPhoneNumberTaken(this.deps.services, this.fullNumber, this.dialCode);
      } catch {
        this.fail(texts.generalError);
        return;
      }
      if (taken) {
        this.fail(texts.numberInUse);
        return;
      }
      await this.deps.retryLimit(
        () => this.startVerification(),
        () => this.fail(texts.generalError),
      );
    } catch (error) {
      this.fail(errorText(error));
    }
  }

  /** The SMS dialog's resend: one more attempt for the limiter, with the last resend token. */
  async verifyPhoneWithRetryLimit(): Promise<void> {
    await this.deps.retryLimit(
      async () => {
        this.view.closeSmsCodeDialog();
        this.setBusy(true);
        try {
          await this.startVerification();
        } catch (error) {
          this.fail(errorText(error));
        }
      },
      () => undefined,
    );
  }

  /** The SMS dialog's on-verified action: writes the verified number with the name and picture. */
  async saveUserProfileToCloud(): Promise<void> {
    const uid = this.deps.services.auth.currentUser?.uid;
    if (!uid) {
      this.fail(this.deps.texts.userIdNotFound);
      return;
    }
    try {
      await this.deps.services.documents.update(userDocumentPath(uid), {
        phone: this.phone,
        countryCode: this.dialCode,
        userName: this.nameField,
        imageProfile: this.pictureAddress,
      });
    } catch (error) {
      this.fail(errorText(error));
      return;
    }
    await this.finishProfileEdit();
  }

  private get pictureAddress(): string {
    return this.newPictureAddress ?? this.args.imageProfile;
  }

  /**
   * Uploads the picked picture as the user's profile picture and keeps its address. False when the
   * save must stop: nobody signed in (the picture has nowhere of its own to go), or a failure.
   */
  private async uploadPicture(): Promise<boolean> {
    this.setBusy(true);
    const picked = this.pickedPicture;
    if (!picked) return true;
    const { fileStorage, auth } = this.deps.services;
    const uid = auth.currentUser?.uid;
    if (!uid) {
      this.fail(this.deps.texts.userIdNotFound);
      return false;
    }
    const objectName = profilePictureObjectName(uid);
    try {
      await fileStorage.upload(objectName, { uri: picked.uri }, { contentType: picked.mimeType ?? imageContentType(picked.name) });
    } catch (error) {
      this.fail(errorText(error));
      return false;
    }
    try {
      this.newPictureAddress = await fileStorage.getDownloadUrl(objectName);
      this.redraw();
      return true;
    } catch (error) {
      this.fail(errorText(error));
      this.view.close();
      return false;
    }
  }

  private async saveNameAndPicture(): Promise<void> {
    const uid = this.deps.services.auth.currentUser?.uid;
    if (!uid) {
      this.setBusy(false);
      if (this.view.isMounted()) this.view.showSnackBar(errorSnackBar(this.deps.texts.userIdNotFound));
      return;
    }
    if (this.nameField === '' && this.newPictureAddress === null) {
      this.fail(this.deps.texts.enterYourName);
      this.view.close();
      return;
    }
    try {
      await this.deps.services.documents.update(userDocumentPath(uid), { userName: this.nameField, imageProfile: this.pictureAddress });
    } catch (error) {
      this.fail(errorText(error));
      return;
    }
    await this.finishProfileEdit();
  }

  private async startVerification(): Promise<void> {
    await this.deps.services.auth.verifyPhoneNumber({
      phoneNumber: this.fullNumber,
      forceResendingToken: this.resendToken ?? undefined,
      timeoutSeconds: AUTO_RETRIEVAL_TIMEOUT_SECONDS,
      onCodeSent: (verificationId, resendToken) => {
        this.verificationId = verificationId;
        this.resendToken = resendToken;
        this.setBusy(false);
        if (!this.view.isMounted()) return;
        this.view.openSmsCodeDialog({
          verificationId,
          phone: this.phone,
          countryCode: this.countryCode,
          isAnonymous: this.args.isAnonymous,
          passThrough: this.args.passThrough,
          onResend: () => this.verifyPhoneWithRetryLimit(),
          onVerified: () => this.saveUserProfileToCloud(),
        });
      },
      onVerificationCompleted: (credential) => void this.linkReadCredential(credential),
      onVerificationFailed: (error) => {
        this.setBusy(false);
        if (error.code === 'operation-not-allowed') this.view.showRegionNotSupported(() => this.setBusy(false));
        else this.view.showSnackBar(errorSnackBar(this.deps.texts.generalError));
      },
      onCodeAutoRetrievalTimeout: () => this.setBusy(false),
    });
  }

  /**
   * The device read the SMS itself: the number joins the account, then the document. A number that
   * already belongs to another account is refused, and nothing is written.
   */
  private async linkReadCredential(credential: PhoneCredential): Promise<void> {
    const { auth, documents, eventAnalytics } = this.deps.services;
    try {
      await auth.linkWithCredential(credential);
    } catch (error) {
      const code = error instanceof CloudServiceError ? error.code : undefined;
      if (code !== 'provider-already-linked') {
        this.fail(code === 'credential-already-in-use' ? this.deps.texts.numberInUse : this.deps.texts.generalError);
        return;
      }
    }
    try {
      const uid = auth.currentUser?.uid;
      if (!uid) {
        this.fail(this.deps.texts.userIdNotFound);
        return;
      }
      await this.deps.localStore.deleteLocalValue(BoxKeys.lastSingInUpRetryData);
      await documents.update(userDocumentPath(uid), { phone: this.phone, countryCode: this.dialCode });
      await trackEvent(eventAnalytics, 'anonymous_sign_up_successful');
      this.setBusy(false);
      this.view.closeTopmost();
    } catch (error) {
      this.fail(errorText(error));
    }
  }

  /** Closes the screen with the result true, tells the profile page, and confirms. */
  private async finishProfileEdit(): Promise<void> {
    this.view.close(true);
    this.args.onProfileUpdated?.(this.nameField, this.pictureAddress, this.phone);
    await this.args.afterProfileUpdated?.();
    this.setBusy(false);
    this.view.showSnackBar(successSnackBar(this.deps.texts.profileUpdated));
  }

  /** Ends a running action with a red message. */
  private fail(text: string): void {
    this.setBusy(false);
    this.view.showSnackBar(errorSnackBar(text));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.redraw();
  }

  private redraw(): void {
    if (this.view.isMounted()) this.view.redraw();
  }
}

/** The profile screen's way into editing: reloads the profile when the editing screen saved. */
export async function openEditProfileScreen(openPage: () => Promise<unknown>, reload: () => Promise<void>): Promise<void> {
  if ((await openPage()) === true) await reload();
}
