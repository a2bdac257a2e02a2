// Values of the build, read from VITE_* variables (see the README).
const env = import.meta.env;

export const config = {
  appName: 'Vantaro',
  version: '1.1.4',
  versionCode: 1014,
  apiBaseUrl: env.VITE_API_BASE_URL || '/api',
  mediaBaseUrl: env.VITE_MEDIA_BASE_URL || '/media',
  webSiteUrl: env.VITE_WEB_SITE_URL || 'https://www.vantaro.cn',
  downloadUrl: env.VITE_DOWNLOAD_URL || 'https://www.vantaro.cn/download',
  recommendImage: env.VITE_RECOMMEND_IMAGE || '/orderFile/jtc_upload/file/xcx/recommend.png',
  // Empty means every bound account gets a random password of its own (see platform/device).
  boundAccountPassword: env.VITE_BOUND_ACCOUNT_PASSWORD || '',
  networkTimeoutMs: 60_000,
} as const;
