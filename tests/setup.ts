import { config } from '@vue/test-utils'

config.global.config.warnHandler = () => {}
