import { type Signal, signal } from '@preact/signals';
import { DynamicLanguage } from '../../../dynamic_languages/src/main/dynamic_language';
import { keepBrand, readKeptBrand } from '../../../platform/kept_brand';
import { CustomColor } from '../../themes/custom_color';
import type { BasicSettingsModel, OnboardScreen } from '../model/basic_settings_model';

/** The name shown before any basic settings have arrived; also index.html's title. */
export const DEFAULT_SITE_NAME = 'Salon';

/** The deployment's basic settings, fetched once at start and published as observables. */
export class BasicServices {
  static readonly _isLoading = signal(false);
  static readonly basicSettingsModel = signal<BasicSettingsModel | undefined>(undefined);

  static readonly basePath = signal('');
  static readonly pathLocation = signal('');
  static readonly splashImage = signal('');
  static readonly onboardScreen = signal<readonly OnboardScreen[]>([]);
  static readonly privacyPolicy = signal('');
  static readonly contactUs = signal('');
  static readonly aboutUs = signal('');
  static readonly baseColor = signal('');
  static readonly siteName = signal('');
  static readonly appBasicLogoWhite = signal('');
  static readonly appBasicLogoDark = signal('');
  static readonly appLauncher = signal('');
  /** 1 = on; the fetch leaves them as they are. */
  static readonly userRegistration = signal(1);
  static readonly agreePolicy = signal(1);

  /** The name to show: the settings' or the last kept, else the one index.html's first frame draws. */
  static get shownSiteName(): string {
    return BasicServices.siteName.value || DEFAULT_SITE_NAME;
  }

  /** The language code of the last request: its answer's texts (the onboarding titles) are in it. */
  static requestedIn = '';

  static get isLoading(): boolean {
    return BasicServices._isLoading.value;
  }

  /** The salons' time zone as the settings name it; "" before they arrive. */
  static get timeZone(): string {
    return BasicServices.basicSettingsModel.value?.data.basicSettings.timezone ?? '';
  }

  /** The look of the last answer, until this start's answer arrives: the splash, loader and logos in the brand. */
  static restoreKept(): void {
    const kept = readKeptBrand();
    BasicServices.splashImage.value = kept.splash ?? '';
    BasicServices.siteName.value = kept.siteName ?? '';
    BasicServices.appBasicLogoWhite.value = kept.logo ?? '';
    BasicServices.appBasicLogoDark.value = kept.logoDark ?? '';
    BasicServices.appLauncher.value = kept.logo ?? '';
    try {
      if (kept.color) CustomColor.setBrandColor(kept.color);
    } catch {
      // Not a colour: the default stays.
    }
  }

  /** `isLoading` is the splash's flag unless a later fetch must leave the splash as it is. */
  static async getBasicSettingsInfo(
    isLoading: Signal<boolean> = BasicServices._isLoading,
  ): Promise<BasicSettingsModel | undefined> {
    // The transport and the records load after the splash's first frame; the wait for them is part of the fetch.
    isLoading.value = true;
    const [{ RequestProcess }, { ApiEndpoint }, { BasicSettingsModel }] = await Promise.all([
      import('../method/request_process'),
      import('../endpoint/api_endpoint'),
      import('../model/basic_settings_model'),
    ]).catch((error: unknown) => {
      isLoading.value = false;
      throw error;
    });
    // The request's "lang" is the selected code at this moment (its address is built at once).
    BasicServices.requestedIn = DynamicLanguage.selectedLanguage.value;
    return new RequestProcess().request(
      ApiEndpoint.basicSettings,
      BasicSettingsModel.fromJson,
      isLoading,
      BasicServices._setData,
    );
  }

  static _setData(model: BasicSettingsModel): void {
    const { basicSettings, webLinks, splashScreen, onboardScreens, imagePaths, appImagePaths } = model.data;
    BasicServices.basicSettingsModel.value = model;
    const appFolder = `${appImagePaths.baseUrl}${appImagePaths.pathLocation}/`;
    const logoFolder = `${imagePaths.basePath}${imagePaths.pathLocation}/`;
    BasicServices.basePath.value = appImagePaths.baseUrl;
    BasicServices.pathLocation.value = appImagePaths.pathLocation;
    BasicServices.splashImage.value = appFolder + splashScreen.splashScreenImage;
    BasicServices.onboardScreen.value = onboardScreens.map((p) => ({ ...p, image: appFolder + p.image }));
    BasicServices.privacyPolicy.value = webLinks.privacyPolicy;
    BasicServices.contactUs.value = webLinks.contactUs;
    BasicServices.aboutUs.value = webLinks.aboutUs;
    BasicServices.baseColor.value = basicSettings.baseColor;
    BasicServices.siteName.value = basicSettings.siteName;
    BasicServices.appBasicLogoWhite.value = logoFolder + basicSettings.siteLogo;
    BasicServices.appBasicLogoDark.value = logoFolder + basicSettings.siteLogoDark;
    BasicServices.appLauncher.value = logoFolder + basicSettings.siteLogo;
    try {
      // Throws on a colour that is not hex, leaving the primary colours as they were.
      CustomColor.setBrandColor(basicSettings.baseColor);
    } finally {
      keepBrand({
        color: CustomColor.primary,
        siteName: basicSettings.siteName,
        splash: BasicServices.splashImage.value,
        logo: BasicServices.appBasicLogoWhite.value,
        logoDark: BasicServices.appBasicLogoDark.value,
      });
    }
  }
}
