// Every setting comes from the environment (VITE_*). Defaults point at the demo back end,
// which `npm start` serves on the same origin as the app. Secrets have no default.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The API base always ends in "/" so that relative paths such as "api/x" join onto it. */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const config = {
  apiBaseUrl: withSlash(setting('VITE_API_BASE_URL', '/')),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx-demo-app-id'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://demo.orvik.invalid/app/'),
  serviceCorpId: setting('VITE_SERVICE_CORP_ID', 'ww-demo-corp'),
  serviceChatUrl: setting('VITE_SERVICE_CHAT_URL', 'https://demo.orvik.invalid/kf'),
  ossEndpoint: setting('VITE_OSS_ENDPOINT', '/oss/'),
  ossBucket: setting('VITE_OSS_BUCKET', 'orvik-demo'),
  /** Object-storage credentials: secrets, no default, never logged. */
  ossAccessKeyId: setting('VITE_OSS_ACCESS_KEY_ID', ''),
  ossAccessKeySecret: setting('VITE_OSS_ACCESS_KEY_SECRET', ''),
  userAgreementUrl: setting('VITE_USER_AGREEMENT_URL', '/pages/UserAgreement.html'),
  privacyPolicyUrl: setting('VITE_PRIVACY_POLICY_URL', '/pages/PrivacyPolicy.html'),
  /** The service's web host; the settings' about, agreement and privacy pages lie under it. */
  webHostUrl: withSlash(setting('VITE_WEB_HOST_URL', '/pages/')),
  /** The operator's name at the foot of the settings. */
  operatorName: setting('VITE_OPERATOR_NAME', '奥维克教育科技（演示）有限公司'),
  defaultAvatarUrl: setting('VITE_DEFAULT_AVATAR_URL', '/images/default_avatar.png'),
  storePageUrl: setting('VITE_STORE_PAGE_URL', 'https://apps.apple.com/app/id0000000000'),
  mockWebsiteImageUrl: setting('VITE_MOCK_WEBSITE_IMAGE_URL', '/media/member/mock_website.png'),
  /** The course purchase agreement, a PDF that the pay page downloads and shows. */
  courseAgreementUrl: setting('VITE_COURSE_AGREEMENT_URL', '/pages/course_agreement.pdf'),
  /** The shop's support contact on WeChat, shown under a goods order. */
  shopSupportWeChat: setting('VITE_SHOP_SUPPORT_WECHAT', 'orvik-demo-kf'),
} as const;
