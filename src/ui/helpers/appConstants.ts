import type { ImageSourcePropType } from 'react-native';

import { Images } from '../theme/images';

export type OnboardingSlide = { id: number; image: ImageSourcePropType; title: string; body: string };

const SLIDE_BODY =
  'Gateway that lets you access timetables, assignments, daily logs, learning content & much more at your fingertips!';

/** The onboarding slides, in order. */
export const onboarding_data: readonly OnboardingSlide[] = [
  { id: 1, image: Images.management, title: 'Velmora for Management', body: SLIDE_BODY },
  { id: 2, image: Images.student, title: 'Velmora for Students', body: SLIDE_BODY },
  { id: 3, image: Images.parent, title: 'Velmora for Parents', body: SLIDE_BODY },
  { id: 4, image: Images.teacher, title: 'Velmora for Teachers', body: SLIDE_BODY },
];

export type Role = 'student' | 'parent' | 'admin' | 'teacher';

/** The roles of the role choice; the screen takes them by position. */
export const AVAILABLE_SERVICES: readonly { label: string; value: Role }[] = [
  { label: 'Student', value: 'student' },
  { label: 'Parent', value: 'parent' },
  { label: 'Admin', value: 'admin' },
  { label: 'Teacher', value: 'teacher' },
];

export function isRole(value: unknown): value is Role {
  return AVAILABLE_SERVICES.some((service) => service.value === value);
}

/** A role that works in the institute's web portal instead of the app's own screens. */
export function isPortalRole(role: unknown): role is 'admin' | 'teacher' {
  return role === 'admin' || role === 'teacher';
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** True when the whole text is an e-mail address (any domain, not one provider's). */
export function validateGmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
