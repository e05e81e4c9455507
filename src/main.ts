import './app.css'
import './common/i18n/tibetan.css'
import { createSelmora } from '@/common/bootstrap'
import { mirrorInBrowser } from '@/platform/page-stack/browser'
import { COLUMN_MAX } from '@/platform/device'
import { IS_DEV } from '@/common/config'
import { api } from '@/common/api/request'
import { apiUrls } from '@/common/api/urls'
import { appGlobal } from '@/common/global'
import { preloadTibetanFace } from '@/common/i18n/tibetan'
import { loadTable, tableLoaded } from '@/common/i18n'

// Layout units: 1/750 of the app column's width.
function setUnit() {
  const width = Math.min(window.innerWidth || 375, COLUMN_MAX)
  document.documentElement.style.setProperty('--rpx', `${width / 750}px`)
}
setUnit()
window.addEventListener('resize', setUnit)

let mirror: ReturnType<typeof mirrorInBrowser> | null = null
const selmora = createSelmora({
  exit: () => mirror?.exit(),
  onTopChange: (entry) => mirror?.update(entry),
})
// An address typed into the bar opens its screen as a push, through the router's login guard.
mirror = mirrorInBrowser(selmora.stack, (address) => selmora.router.navigateTo(address))
// A Tibetan session waits for its table and asks for its font at once; a Chinese one starts
// without either, and the entry screen fetches the font while it waits.
const mount = () => selmora.app.mount('#app')
if (tableLoaded(appGlobal.locale)) mount()
else {
  preloadTibetanFace()
  void loadTable(appGlobal.locale).catch(() => {}).then(mount)
}

// In mock mode the journeys reach the frame's services directly.
if (IS_DEV === 2) {
  ;(window as unknown as { __selmora: unknown }).__selmora = { ...selmora, api, apiUrls, appGlobal, loadTable }
}
