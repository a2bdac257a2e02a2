/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MEDIA_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_DOWNLOAD_URL?: string;
  readonly VITE_RECOMMEND_IMAGE?: string;
  readonly VITE_BOUND_ACCOUNT_PASSWORD?: string;
}

/**
 * TypeScript cannot read single-file components by itself, so an import of one gets this general
 * component type, which does not check its props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
