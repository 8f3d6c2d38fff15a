import type { ScreenProps } from '@/app/navigation/types';

/** What the profile hands to the screens of its menu. */
export type ProfileMenuParams = {
  profileData?: unknown;
  activeUser?: unknown;
  imageUrl?: string;
  QrCode?: unknown;
};

// Records handed over by another screen are read as the server sent them, hence `unknown`.
export type AccountRouteParams = {
  OnboardingScreen: undefined;
  Login: undefined;
  Login_Form1: { role?: string } | undefined;
  Login_Form2: { role?: string; instituteID?: string } | undefined;
  Translation: undefined;
  Profile: undefined;
  PersonalInformation: ProfileMenuParams | undefined;
  Status: { profileData?: unknown } | undefined;
  SwitchStudent: { data?: unknown } | undefined;
  ForgotPassword: undefined;
  IpadScreen: undefined;
  EmailScreen: { student_id?: string } | undefined;
};

/** Props of a screen of the account feature. */
export type AccountScreenProps<Name extends keyof AccountRouteParams> = ScreenProps<AccountRouteParams, Name>;
