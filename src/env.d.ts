/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The keys are optional because a variable may be unset in a build, so readers must allow for
   * undefined.
   */
  readonly SELMORA_SERVER_MODE?: string
  readonly SELMORA_HOST_PRODUCTION?: string
  readonly SELMORA_HOST_DEVELOPMENT?: string
  readonly SELMORA_HOST_MOCK?: string
  readonly SELMORA_HOST_PAAS?: string
  readonly SELMORA_WEB_ADDRESS?: string
  readonly SELMORA_BIND_PASSWORD?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The loose instance type leaves component members unchecked under this declaration.
  const component: DefineComponent<object, object, any>
  export default component
}
