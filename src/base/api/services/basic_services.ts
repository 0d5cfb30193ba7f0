import { type Signal, signal } from '@preact/signals';
import { CustomColor } from '../../themes/custom_color';
import { ApiEndpoint } from '../endpoint/api_endpoint';
import { RequestProcess } from '../method/request_process';
import { BasicSettingsModel, type OnboardScreen } from '../model/basic_settings_model';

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

  static get isLoading(): boolean {
    return BasicServices._isLoading.value;
  }

  /** The salons' time zone as the settings name it; "" before they arrive. */
  static get timeZone(): string {
    return BasicServices.basicSettingsModel.value?.data.basicSettings.timezone ?? '';
  }

  /** `isLoading` is the splash's flag unless a later fetch must leave the splash as it is. */
  static getBasicSettingsInfo(
    isLoading: Signal<boolean> = BasicServices._isLoading,
  ): Promise<BasicSettingsModel | undefined> {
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
    // Throws on a colour that is not hex, leaving the primary colours as they were.
    CustomColor.setBrandColor(basicSettings.baseColor);
  }
}
