// Configures the app's one HTTP client: base URL, time-out and headers.
import type { App } from 'vue'
import { settings } from '@/config/settings'
import { appConfig } from '@/platform/appConfig'
import type { Framework } from '@/platform/registry'
import { http } from './http'

export function install(_framework: Framework, _app: App): void {
  http.defaults.baseURL = settings.baseUrl
  http.defaults.timeout = appConfig.networkTimeout.request
  http.defaults.headers.common['content-type'] = 'application/json;charset=UTF-8'
}

export default { install }
