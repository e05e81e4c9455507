// The component bench page of the journeys (built only for them, never part of the app).
import '@/app.css'
import { createApp } from 'vue'
import { createTranslator } from '@/common/i18n'
import { appGlobal } from '@/common/global'
import ComponentBench from './ComponentBench.vue'

document.documentElement.style.setProperty('--rpx', `${Math.min(window.innerWidth || 375, 430) / 750}px`)
const i18n = createTranslator('zh')
appGlobal.i18n = i18n
const app = createApp(ComponentBench)
app.config.globalProperties.$t = (key: string) => i18n.t(key)
app.mount('#app')
