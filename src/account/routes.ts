/*
 * Lists the account screens with the name each is reached by, the sign-in state some of them are
 * tied to, and how the component is obtained. RoleScreen is imported directly and so is ready at
 * once; the others are fetched by a dynamic import when `load` is called. Login_Form1 and
 * Login_Form2 share one component.
 */
import type { RouteList } from '@/app/navigation/types';

import { RoleScreen } from './RoleScreen';
import type { AccountRouteParams } from './routeParams';

export const accountRoutes: RouteList<AccountRouteParams> = [
  {
    name: 'OnboardingScreen',
    condition: 'firstLaunch',
    // The modules export their screens by name, so `then` picks the component out of the module
    // object.
    load: () => import('./Onboarding').then((module) => module.Onboarding),
  },
  { name: 'Login', condition: 'signedOut', screen: RoleScreen },
  { name: 'Login_Form1', condition: 'signedOut', load: () => import('./Form').then((module) => module.Form) },
  { name: 'Login_Form2', condition: 'signedOut', load: () => import('./Form').then((module) => module.Form) },
  { name: 'SwitchStudent', load: () => import('./SwitchStudent').then((module) => module.SwitchStudent) },
  { name: 'ForgotPassword', load: () => import('./ForgotPassword').then((module) => module.ForgotPassword) },
  { name: 'IpadScreen', load: () => import('./IpadScreen').then((module) => module.IpadScreen) },
  { name: 'EmailScreen', load: () => import('./EmailScreen').then((module) => module.EmailScreen) },
  { name: 'Profile', load: () => import('./Profile').then((module) => module.Profile) },
  {
    name: 'PersonalInformation',
    load: () => import('./PersonalInformation').then((module) => module.PersonalInformation),
  },
  { name: 'Status', load: () => import('./Status').then((module) => module.Status) },
  { name: 'Translation', load: () => import('./SelectLng').then((module) => module.SelectLng) },
];
