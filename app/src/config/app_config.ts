import { defaultApiOrigin } from './default_origin';

/**
 * Deployment settings, fixed when the bundle is built. Expo inlines `process.env.EXPO_PUBLIC_*`
 * only for literal member reads, so every variable is read by its full name below.
 * The defaults are the development values shared with the local service.
 */
export interface AppConfig {
  /** Origin of the naming service, without a trailing slash. */
  readonly apiOrigin: string;
  /** Every request path is appended to this text. */
  readonly baseUrl: string;
  /** Account identifier, sent as the query parameter `guid`. */
  readonly guid: string;
  /** Application identifier, sent as `x-api-appid` and signed. */
  readonly appId: string;
  /** Shared secret: signed, never sent. */
  readonly appSecret: string;
  readonly serviceTermsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly uploadSite: string;
  readonly fileHost: string;
  readonly customerServiceIconUrl: string;
  /** Shown until a member has an avatar of their own. */
  readonly defaultAvatarUrl: string;
  /** Shown on a poem tag's tile that has no picture of its own. */
  readonly defaultTagImageUrl: string;
  /** Customer-service WeChat id for support contacts (sign-in help, messages, contact page). */
  readonly supportWechatId: string;
  /** The about page's four contact lines. */
  readonly aboutPhone: string;
  readonly aboutWechatId: string;
  readonly aboutBusinessEmail: string;
  readonly aboutWebsite: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export function buildAppConfig(): AppConfig {
  const apiOrigin = withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_API_ORIGIN, defaultApiOrigin()),
  );
  const fileHost = withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_FILE_HOST, `${apiOrigin}/files`),
  );
  return Object.freeze({
    apiOrigin,
    baseUrl: `${apiOrigin}/index.php`,
    guid: setting(process.env.EXPO_PUBLIC_GUID, 'VT000000001'),
    appId: setting(process.env.EXPO_PUBLIC_APP_ID, 'velotrim_devclient0_android'),
    appSecret: setting(process.env.EXPO_PUBLIC_APP_SECRET, 'velotrim-development-secret-0001'),
    serviceTermsUrl: setting(
      process.env.EXPO_PUBLIC_SERVICE_TERMS_URL,
      `${apiOrigin}/service.html`,
    ),
    privacyPolicyUrl: setting(
      process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
      `${apiOrigin}/private.html`,
    ),
    uploadSite: withoutTrailingSlash(
      setting(process.env.EXPO_PUBLIC_UPLOAD_SITE, `${apiOrigin}/upload`),
    ),
    fileHost,
    customerServiceIconUrl: setting(
      process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_ICON_URL,
      `${fileHost}/customer-service.png`,
    ),
    defaultAvatarUrl: setting(
      process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
      `${fileHost}/default-avatar.png`,
    ),
    defaultTagImageUrl: setting(
      process.env.EXPO_PUBLIC_DEFAULT_TAG_IMAGE_URL,
      `${fileHost}/default-tag.png`,
    ),
    supportWechatId: setting(process.env.EXPO_PUBLIC_SUPPORT_WECHAT_ID, 'velotrim_kefu01'),
    aboutPhone: setting(process.env.EXPO_PUBLIC_ABOUT_PHONE, '400-000-0000'),
    aboutWechatId: setting(process.env.EXPO_PUBLIC_ABOUT_WECHAT_ID, 'velotrim_service'),
    aboutBusinessEmail: setting(
      process.env.EXPO_PUBLIC_ABOUT_BUSINESS_EMAIL,
      'business@velotrim.example',
    ),
    aboutWebsite: setting(process.env.EXPO_PUBLIC_ABOUT_WEBSITE, apiOrigin),
  });
}

export const appConfig: AppConfig = buildAppConfig();
