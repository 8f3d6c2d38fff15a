// Build-time settings. Every value is read through a literal `process.env.EXPO_PUBLIC_*`
// so that Expo inlines it into the bundle; an unset or empty variable falls back to the default.

import { parseAddress } from '@/ui/helpers';

const DEFAULT_API_URL = 'http://127.0.0.1:8080/api/Webservice/';

function pick(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Origin of an address ("http://127.0.0.1:8080"), or '' when it is not an http(s) address. */
function originOf(address: string): string {
  const parsed = parseAddress(address);
  return parsed ? `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}` : '';
}

/** The address with a trailing "api/Webservice/" taken off: the same server's root. */
function rootOf(apiUrl: string): string {
  return apiUrl.replace(/api\/Webservice\/?$/, '');
}

const apiUrl = pick(process.env.EXPO_PUBLIC_MORVANE_API_URL, DEFAULT_API_URL);
const apiOrigin = originOf(apiUrl) || originOf(DEFAULT_API_URL);

export type AppConfig = {
  /** The default (directory) server's API address, ending in "api/Webservice/". */
  MORVANE_API_URL: string;
  /** The default server's root address. */
  GALLERY_URL: string;
  VIDEO_API_KEY: string;
  VIDEOSDK_TOKEN: string;
  DYTE_ROOM_NAME: string;
  DYTE_AUTH_TOKEN: string;
  DYTE_CLIENT_ID: string;
};

export const Config: Readonly<AppConfig> = Object.freeze({
  MORVANE_API_URL: apiUrl,
  GALLERY_URL: pick(process.env.EXPO_PUBLIC_GALLERY_URL, rootOf(apiUrl)),
  VIDEO_API_KEY: pick(process.env.EXPO_PUBLIC_VIDEO_API_KEY, ''),
  VIDEOSDK_TOKEN: pick(process.env.EXPO_PUBLIC_VIDEOSDK_TOKEN, ''),
  DYTE_ROOM_NAME: pick(process.env.EXPO_PUBLIC_DYTE_ROOM_NAME, ''),
  DYTE_AUTH_TOKEN: pick(process.env.EXPO_PUBLIC_DYTE_AUTH_TOKEN, ''),
  DYTE_CLIENT_ID: pick(process.env.EXPO_PUBLIC_DYTE_CLIENT_ID, ''),
});

export type AppSettings = {
  /** Value of the "auth-key" header on every institute request. */
  authKey: string;
  /** Value of the "client-service" header on every institute request. */
  clientService: string;
  /** The app's account id at the chat service. */
  chatAppId: string;
  /** The chat service's address, ending in "/". */
  chatServiceUrl: string;
  supportPhone: string;
  supportEmail: string;
  privacyPolicyUrl: string;
  /** Map service: its base address; the token request and device lookup paths are appended to it. */
  mapServiceUrl: string;
  /** The outside digital library that the book request screen points to; shown as the link's text. */
  digitalLibraryUrl: string;
  /** The meeting service's REST interface, ending in "/"; "v2/rooms" and the rest are appended to it. */
  meetingServiceUrl: string;
};

export const Settings: Readonly<AppSettings> = Object.freeze({
  authKey: pick(process.env.EXPO_PUBLIC_AUTH_KEY, 'deskKeeper7#'),
  clientService: pick(process.env.EXPO_PUBLIC_CLIENT_SERVICE, 'Quillon'),
  chatAppId: pick(process.env.EXPO_PUBLIC_CHAT_APP_ID, 'Rw3pKq9Z'),
  chatServiceUrl: pick(process.env.EXPO_PUBLIC_CHAT_SERVICE_URL, `${apiOrigin}/chatservice/`),
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+911800000000'),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velmora.example'),
  privacyPolicyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${apiOrigin}/privacy-policy`),
  mapServiceUrl: pick(process.env.EXPO_PUBLIC_MAP_SERVICE_URL, `${apiOrigin}/mapservice`),
  digitalLibraryUrl: pick(process.env.EXPO_PUBLIC_DIGITAL_LIBRARY_URL, 'https://ndl.iitkgp.ac.in/'),
  meetingServiceUrl: pick(process.env.EXPO_PUBLIC_MEETING_SERVICE_URL, `${apiOrigin}/meetingservice/`),
});

export type PaymentSettings = {
  /** The number that "Need help?" on a failed payment dials. */
  SUPPORT_PHONE_NUMBER: string;
  /** Sent as the payer's e-mail by a single-fee payment when the profile has none. */
  PAYER_EMAIL_PLACEHOLDER: string;
  /** The Juspay session interface (its path ends in "/session"). */
  JUSPAY_SESSION_URL: string;
  /** Base64 of the merchant's API key and a colon, for Basic authorization: a secret, never logged. */
  JUSPAY_BASIC_CREDENTIAL: string;
  merchantId: string;
  payment_page_client_id: string;
};

export const PaymentConfig: Readonly<PaymentSettings> = Object.freeze({
  SUPPORT_PHONE_NUMBER: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, '+911800000000'),
  PAYER_EMAIL_PLACEHOLDER: pick(process.env.EXPO_PUBLIC_PAYER_EMAIL_PLACEHOLDER, 'payer@velmora.example'),
  JUSPAY_SESSION_URL: pick(process.env.EXPO_PUBLIC_JUSPAY_SESSION_URL, `${apiUrl}juspay/session`),
  JUSPAY_BASIC_CREDENTIAL: pick(process.env.EXPO_PUBLIC_JUSPAY_BASIC_CREDENTIAL, ''),
  merchantId: pick(process.env.EXPO_PUBLIC_JUSPAY_MERCHANT_ID, 'Selvaro'),
  payment_page_client_id: pick(process.env.EXPO_PUBLIC_JUSPAY_PAGE_CLIENT_ID, 'morvanetest'),
});

export type LearningSettings = {
  /** The online document viewer's page (its path "gview"); files are handed to it in `url`. */
  DOC_VIEWER_URL: string;
  /** The online sheet viewer's page (its path "viewerng/viewer"), for CSV files. */
  CSV_VIEWER_URL: string;
  /** The reading-practice web app's start page. */
  READ_ALONG_URL: string;
  /** The online textbooks page (its path "textbook.php"). */
  NCERT_BOOKS_URL: string;
  /** The period of the performance figures, "YYYY-MM-DD". */
  PERFORMANCE_START_DATE: string;
  PERFORMANCE_END_DATE: string;
};

// By default the local server's stand-in pages.
export const LearningConfig: Readonly<LearningSettings> = Object.freeze({
  DOC_VIEWER_URL: pick(process.env.EXPO_PUBLIC_DOC_VIEWER_URL, `${apiUrl}viewer/gview`),
  CSV_VIEWER_URL: pick(process.env.EXPO_PUBLIC_CSV_VIEWER_URL, `${apiUrl}viewer/viewerng/viewer`),
  READ_ALONG_URL: pick(process.env.EXPO_PUBLIC_READ_ALONG_URL, `${apiUrl}learning/readalong`),
  NCERT_BOOKS_URL: pick(process.env.EXPO_PUBLIC_NCERT_BOOKS_URL, `${apiUrl}learning/textbook.php`),
  PERFORMANCE_START_DATE: pick(process.env.EXPO_PUBLIC_PERFORMANCE_START_DATE, '2022-07-01'),
  PERFORMANCE_END_DATE: pick(process.env.EXPO_PUBLIC_PERFORMANCE_END_DATE, '2023-07-30'),
});
