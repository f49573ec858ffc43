// The state store: one store of named slices, created when the app's modules load.
import { createPinia } from 'pinia'

export const pinia = createPinia()
