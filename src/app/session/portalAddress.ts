import { isPortalRole } from '@/ui/helpers';

type PortalCredentials = { role?: string; email?: string; password?: string };

/**
 * The portal sign-in address of an administrator or teacher whose credentials are held, else "".
 * `base_url` ends in "/", so the address holds "//site": the portal expects it as the lookup builds it.
 */
export function portalSignInAddress(home: PortalCredentials, baseUrl: string | undefined): string {
  const { role, email, password } = home;
  if (!isPortalRole(role) || !email || !password) return '';
  return (
    `${baseUrl ?? ''}/site/mobile_jwt_login?username=${encodeURIComponent(email)}` +
    `&password=${encodeURIComponent(password)}`
  );
}
