/** The body of the password-reset request. */
export function resetPasswordBody(email: string, usertype: string, siteUrl: string) {
  return { email, usertype, site_url: siteUrl };
}
