import settingsFile from '../../../settings/development.json';

/**
 * Build settings. The checked-in file holds the sandbox's development values; a production
 * build replaces it with a file written from the build environment.
 */
export interface AppSettings {
  readonly lunBaseUrl: string;
  readonly tutorialUrl: string;
  readonly clientId: string;
  readonly clientApiKey: string;
  readonly mobileAppVersion: string;
  readonly mobileAuthId: string;
  readonly fixedKeyHalf: string;
  readonly envelopeIv: string;
  readonly companyName: string;
  readonly consent: string;
}

export const settings: AppSettings = settingsFile;
