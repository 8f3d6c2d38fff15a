import { isRole, type Role } from '@/ui/helpers';

import { InstituteForm } from './InstituteForm';
import { LoginForm } from './LoginForm';
import type { AccountScreenProps } from './routeParams';

function roleOf(value: unknown, fallback: Role): Role {
  return isRole(value) ? value : fallback;
}

type Props = AccountScreenProps<'Login_Form1'> | AccountScreenProps<'Login_Form2'>;

/** The two sign-in forms: the institute lookup ("Login_Form1") and the student and parent sign-in ("Login_Form2"). */
export function Form({ route }: Props) {
  const role = roleOf(route.params?.role, 'student');
  if (route.name === 'Login_Form2') return <LoginForm role={role === 'parent' ? 'parent' : 'student'} />;
  return <InstituteForm role={role} />;
}
