import type { ImageSourcePropType } from 'react-native';

/** The app's own icon, shown beside its name. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler only packs assets named by require
export const appIcon = require('../../Assets/images/app_icon.png') as ImageSourcePropType;

/** The role pictures (full-width scenes, subject centred so a cover crop keeps it) and the background picture. */
export const Images: Record<
  'background' | 'teacher' | 'student' | 'parent' | 'management',
  ImageSourcePropType
> = {
  /* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs assets named by require */
  background: require('../../Assets/images/roles/background.png') as ImageSourcePropType,
  teacher: require('../../Assets/images/scenes/teacher.png') as ImageSourcePropType,
  student: require('../../Assets/images/scenes/student.png') as ImageSourcePropType,
  parent: require('../../Assets/images/scenes/parent.png') as ImageSourcePropType,
  management: require('../../Assets/images/scenes/management.png') as ImageSourcePropType,
  /* eslint-enable @typescript-eslint/no-require-imports */
};

/** The picture shown for a role: "parent", "admin" and "teacher" have their own, any other role the student's. */
export function roleImage(role: string | null | undefined): ImageSourcePropType {
  if (role === 'parent') return Images.parent;
  if (role === 'admin') return Images.management;
  if (role === 'teacher') return Images.teacher;
  return Images.student;
}

/** The soft shape along the live-class card's right edge. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler only packs assets named by require
export const abstractShape = require('../../Assets/images/Abstract.png') as ImageSourcePropType;
