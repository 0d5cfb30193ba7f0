/*
 * Loads the customer's profile into editable fields and sends the edited values back, with a new
 * photo if one was picked. profileInfo fills the text controllers and signals from the answer;
 * chooseCountry and pickImage change them locally, and nothing reaches the server until
 * updateProfile reads them all. A successful update drops the picked photo, loads the profile
 * again and opens the navigation route. The controller owns the picked photo's object address and
 * releases it when it is replaced, sent or closed.
 */
import { signal } from '@preact/signals';
import { ApiEndpoint } from '../../../base/api/endpoint/api_endpoint';
import { RequestProcess } from '../../../base/api/method/request_process';
import { CommonSuccessModel } from '../../../base/api/model/common_success_model';
import { CustomSnackBar } from '../../../base/widgets/custom_snack_bar';
import { Controller, TextController } from '../../../core/controller';
import { toNamed } from '../../../core/navigator';
import { type ImagePickerSource, pickImage } from '../../../platform/image_picker';
import { createLog } from '../../../platform/log';
import { fitPhoto, NotAnImageError } from '../../../platform/photo_fit';
import { Routes } from '../../../routes/route_names';
import { type Country, type ImagePaths, ProfileInfoModel } from '../model/profile_info_model';

/** Photos above this are scaled down before upload: the smallest limit servers commonly set. */
export const PHOTO_LIMIT_BYTES = 2 * 2 ** 20;

const log = createLog('UpdateProfileController');

/** The header's photo: the profile's file in its folder, else the default picture right after the base. */
export function headerPhotoUrl(paths: ImagePaths, image: string): string {
  return image !== ''
    ? `${paths.baseUrl}${paths.pathLocation}/${image}`
    : `${paths.baseUrl}${paths.defaultImage}`;
}

/** The update screen's photo: base, folder and file joined by "/", else base "/" default picture. */
export function updatePhotoUrl(paths: ImagePaths, image: string): string {
  return image !== ''
    ? `${paths.baseUrl}/${paths.pathLocation}/${image}`
    : `${paths.baseUrl}/${paths.defaultImage}`;
}

export class UpdateProfileController extends Controller {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneController = new TextController();
  readonly zipCodeController = new TextController();
  readonly addressController = new TextController();
  readonly stateController = new TextController();
  readonly cityController = new TextController();
  /**
   * Holds only until a profile loads; the user's own code then replaces it, even when that is
   * empty.
   */
  readonly mobileCode = signal('+880');
  readonly fullName = signal('');
  readonly selectedCountry = signal<Country | undefined>(undefined);
  readonly countryName = signal('');
  readonly _isLoading = signal(false);
  /** The loaded profile; a signal so the header and the screen follow it. */
  readonly profileInfoModel = signal<ProfileInfoModel | undefined>(undefined);
  readonly isUpdateLoading = signal(false);
  /**
   * A plain field, so changing it redraws nothing; the screen follows isImagePicked and imagePath
   * instead.
   */
  imageFile: File | undefined;
  readonly isImagePicked = signal(false);
  /** The picked photo as a local object address. */
  readonly imagePath = signal('');

  get isLoading(): boolean {
    return this._isLoading.value;
  }

  override onInit(): void {
    void this.profileInfo();
  }

  /**
   * Runs on start, on a retry and after an update. Each successful load overwrites whatever has
   * been typed into the fields.
   */
  profileInfo() {
    return new RequestProcess().request(
      ApiEndpoint.profileInfo,
      ProfileInfoModel.fromJson,
      this._isLoading,
      (model) => {
        this.profileInfoModel.value = model;
        const { userInfo: user, countries } = model.data;
        // A fallback set before the lookup below, so that a country is selected even when the
        // profile names none or an unlisted one.
        this.selectedCountry.value = first(countries);
        this.fullName.value = `${user.firstname} ${user.lastname}`;
        this.firstNameController.value = user.firstname;
        this.lastNameController.value = user.lastname;
        this.phoneController.value = user.mobile;
        this.zipCodeController.value = user.postalCode;
        this.cityController.value = user.city;
        this.stateController.value = user.state;
        this.addressController.value = user.address;
        this.countryName.value = user.country;
        this.mobileCode.value = user.mobileCode;
        if (user.country !== '') {
          const match = countries.find((c) => c.name === user.country);
          // Thrown last on purpose of order: the fields, the country name and the code are already
          // set, so an unlisted name stays on show while selectedCountry keeps the first country.
          if (!match) throw new Error(`No country named ${user.country}`);
          this.selectedCountry.value = match;
        }
      },
    );
  }

  /**
   * The three signals change together: updateProfile sends countryName and mobileCode and does not
   * read selectedCountry, so setting that one alone would not change the request.
   */
  chooseCountry(country: Country): void {
    this.selectedCountry.value = country;
    this.countryName.value = country.name;
    this.mobileCode.value = country.mobileCode;
  }

  /** Opens the picker at once (it needs the tap's user gesture); a cancel changes nothing. */
  async pickImage(source: ImagePickerSource): Promise<void> {
    try {
      const picked = await pickImage(source);
      if (!picked) return;
      // Nothing is stored until the photo has been fitted, so a failure here leaves an earlier
      // pick in place.
      const file = await fitPhoto(picked, PHOTO_LIMIT_BYTES);
      this.imageFile = file;
      this.setImagePath(URL.createObjectURL(file));
    } catch (e) {
      log.error('❌❌❌ Picking a photo failed', e);
      if (e instanceof NotAnImageError) CustomSnackBar.error('appLNotAnImage');
      else CustomSnackBar.error(`Error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * Takes over the object address it is given. The browser keeps the file behind such an address
   * alive until it is revoked, so the previous one is released before it is overwritten; on a
   * first pick there is none.
   */
  setImagePath(path: string): void {
    if (this.imagePath.value) URL.revokeObjectURL(this.imagePath.value);
    this.imagePath.value = path;
    this.isImagePicked.value = true;
  }

  updateProfile() {
    // Decides the form of the request: with a photo the file goes along under "image" as
    // multipart, without one the fields go as JSON.
    const picked = this.isImagePicked.value && this.imageFile !== undefined;
    return new RequestProcess().request(
      ApiEndpoint.updateProfile,
      CommonSuccessModel.fromJson,
      this.isUpdateLoading,
      () => {
        // The sent photo is now the profile's: reload so the header shows it.
        this._forgetPickedPhoto();
        // Neither the reload nor the navigation is awaited, so the next screen does not wait for
        // the fresh profile.
        void this.profileInfo();
        void toNamed(Routes.navigation);
      },
      {
        showSuccessMessage: true,
        body: {
          firstname: this.firstNameController.value,
          lastname: this.lastNameController.value,
          mobile_code: this.mobileCode.value,
          mobile: this.phoneController.value,
          country: this.countryName.value,
          city: this.cityController.value,
          state: this.stateController.value,
          postal_code: this.zipCodeController.value,
          address: this.addressController.value,
        },
        ...(picked ? { fieldList: ['image'], pathList: [this.imageFile!] } : {}),
      },
    );
  }

  /**
   * Clearing the file and the flag keeps the next update from sending the same photo again. A
   * second call does no harm, since the empty path skips the revoke.
   */
  private _forgetPickedPhoto(): void {
    if (this.imagePath.value) URL.revokeObjectURL(this.imagePath.value);
    this.imageFile = undefined;
    this.imagePath.value = '';
    this.isImagePicked.value = false;
  }

  override onClose(): void {
    this._forgetPickedPhoto();
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.zipCodeController,
      this.addressController,
      this.stateController,
      this.cityController,
    ])
      c.dispose();
  }
}

/**
 * An empty list throws, which ends the profile callback before any text field is filled.
 */
function first(countries: readonly Country[]): Country {
  const country = countries[0];
  if (!country) throw new Error('The profile answer lists no country');
  return country;
}
