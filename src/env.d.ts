/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** 0 service base path, 1 host root, anything else the development server. */
  readonly VITE_PRO_ENV?: string
  /** Back-end host such as "https://api.example.com"; empty means the host that served the app. */
  readonly VITE_BACKEND_HOST?: string
  readonly VITE_SERVICE_BASE_PATH?: string
  readonly VITE_DEV_SERVER?: string
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string
  readonly VITE_DEFAULT_LAUNCH_SCENE_CODE?: string
  readonly VITE_TURNPLATE_SCENE_CODE?: string
  readonly VITE_SHARE_WEB_ADDRESS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
