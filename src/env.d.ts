/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $u: import('@/platform/registry').ApiRegistry
    $app: import('@/platform/appValues').AppValues
  }
}
/**
 * Makes this a module, so the 'vue' block above extends Vue's own types instead of replacing them.
 */
export {}
