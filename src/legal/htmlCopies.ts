/** The packaged HTML copies that the first-start prompt links, as paths under the app's base. */
export const LEGAL_HTML_COPIES = {
  user: { path: 'hybrid/html/user.html' },
  privacy: { path: 'hybrid/html/private.html' },
} as const
