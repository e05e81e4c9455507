/*
 * Pins the app's static tables and small helpers to fixed values, without mounting anything. The
 * counts make an accidental addition, loss or duplicate in a table fail here, and the tables are
 * also compared with each other, since the guard list and tab bar name screens that the page table
 * must hold. The helper tests pass in plain values; the header test instead sets the locale and
 * token on the shared `appGlobal`.
 */
import { describe, expect, it } from 'vitest'
import { apiUrls } from './api/urls'
import { needLoginPages, hostFor, acceptPlatform, SHARE_URL, zcalendar_URL } from './config'
import { routes, tabBar } from './pages'
import { appHeaders, acceptLanguage, withMockField } from './api/request'
import { appGlobal } from './global'
import { frontPrice, laterPrice } from './mixins/global-page'
import { firstLocale, normaliseLocale, createTranslator } from './i18n'

describe('the endpoint table', () => {
  it('has 89 keys with distinct paths of the house form', () => {
    const entries = Object.entries(apiUrls)
    expect(entries).toHaveLength(89)
    // A duplicate path would shrink the set below 89.
    expect(new Set(entries.map(([, p]) => p)).size).toBe(89)
    for (const [key, path] of entries) {
      expect(path).toMatch(/^\/m2712\/[0-9a-f]{13}$/)
      // A key made of `post` and 13 hex digits must repeat its path: `post63ea03760bb46` stands
      // for `/m2712/63ea03760bb46`. Keys with a worded name are held to the general form alone.
      if (/^post[0-9a-f]{13}$/.test(key)) expect(path).toBe('/m2712/' + key.slice(4))
    }
    expect(apiUrls.UPLOAD_IMAGE_URL).toBe('/m2712/62ddf0e4eadde')
    expect(apiUrls.GetVerifyCode).toBe('/m2712/5b5bdc44796e8')
    expect(apiUrls.postLoginByWechat).toBeTruthy()
  })
})

describe('the page table', () => {
  it('holds 88 screens, four tabs and five bottom screens', () => {
    expect(routes).toHaveLength(88)
    expect(new Set(routes.map((r) => r.path)).size).toBe(88)
    // Order counts as well as content, because tab texts are set by position.
    expect(routes.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(tabBar.map((t) => t.pagePath))
    expect(routes.filter((r) => r.isQuit)).toHaveLength(5)
    expect(routes.filter((r) => r.frameworkTitleBar)).toHaveLength(3)
    expect(routes.filter((r) => r.pullDownRefresh)).toHaveLength(9)
    // These texts double as translation keys, so rewording one here means changing the message
    // tables too.
    expect(tabBar.map((t) => t.text)).toEqual(['首页', '藏历', '交流圈', '我的'])
  })

  it('guards 47 screens, each of the table, none a tab, login or landing page', () => {
    // The page table stores paths without a leading slash and the guard list with one, hence the
    // added '/'.
    const paths = new Set(routes.map((r) => '/' + r.path))
    expect(needLoginPages).toHaveLength(47)
    expect(new Set(needLoginPages).size).toBe(47)
    for (const p of needLoginPages) {
      expect(paths.has(p)).toBe(true)
      // These screens must stay open to visitors. Guarding the login tab would refuse the very
      // screen a refused visitor is sent to.
      expect(p).not.toMatch(/tabBar|login|share|tellDetails|picDetails|allReply|lectureReply|Anthology|selectSubject|testPaper|testScore/)
    }
  })
})

describe('configuration', () => {
  // A mode with no host, such as 7, yields an empty string and not a default host.
  it.each([
    [0, 'https://app.selmora.example'],
    [2, 'http://127.0.0.1:8080'],
    [7, ''],
  ])('mode %i selects %s', (mode, host) => {
    expect(hostFor(mode)).toBe(host)
  })

  it('shares always point at the production web address', () => {
    expect(SHARE_URL).toBe('https://app.selmora.example/h5/#')
    expect(zcalendar_URL).toBe(SHARE_URL + '/pages/tabBar/calendar/calendar_share')
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'IOS'],
  ])('platform %s sends %s', (p, header) => expect(acceptPlatform(p)).toBe(header))
})

describe('request headers and fields', () => {
  // Tibetan is sent as 'zang', not as its locale name, and 'en' falls back to 'zh'. The token may
  // be empty, but its header is still present.
  it.each([
    ['zh', '', { 'user-token': '', 'Accept-Language': 'zh', lang: 'zh' }],
    ['bo_CN', 'tok', { 'user-token': 'tok', 'Accept-Language': 'zang', lang: 'zang' }],
    ['en', 'tok', { 'user-token': 'tok', 'Accept-Language': 'zh', lang: 'zh' }],
  ])('locale %s with token "%s"', (locale, token, expected) => {
    appGlobal.locale = locale
    appGlobal.token = token
    const h = appHeaders()
    // Compares the header names in order, so an added, missing or moved header fails.
    expect(Object.keys(h)).toEqual(['user-token', 'Accept-Language', 'Accept-Platform', 'Accept-Serial', 'lang'])
    expect(h).toMatchObject({ ...expected, 'Accept-Serial': '' })
    expect(acceptLanguage(locale)).toBe(expected.lang)
  })

  it('adds ismock 0 last in mock mode, replacing a field of that name', () => {
    // Entries are compared because `toEqual` on objects ignores key order. The caller's `ismock:
    // 5` is removed and 0 appended after `a`; in mode 0 the caller's field passes untouched.
    expect(Object.entries(withMockField({ ismock: 5, a: 1 }, 2))).toEqual([
      ['a', 1],
      ['ismock', 0],
    ])
    expect(withMockField({ ismock: 5 }, 0)).toEqual({ ismock: 5 })
  })
})

describe('helpers of every screen', () => {
  // The second part keeps its dot, so the two parts joined give the price back. A whole number has
  // an empty second part, and null gives two empty texts.
  it.each([
    ['68.50', '68', '.50'],
    [99, '99', ''],
    ['', '', ''],
    [null, '', ''],
  ])('price %s splits into %s and %s', (price, front, later) => {
    expect(frontPrice(price)).toBe(front)
    expect(laterPrice(price)).toBe(later)
  })

  it('chooses and normalises the locale', () => {
    expect(firstLocale('')).toBe('zh')
    expect(firstLocale('bo_CN')).toBe('bo_CN')
    // An unknown stored value passes through `firstLocale` unchanged; it is `normaliseLocale` that
    // turns it into 'bo_CN'.
    expect(firstLocale('fr')).toBe('fr')
    expect(normaliseLocale('fr')).toBe('bo_CN')
    const t = createTranslator('bo_CN', { zh: { a: 'A' }, bo_CN: {} })
    // A key missing from the current locale comes back as itself, with no fallback to the Chinese
    // table.
    expect(t.t('a')).toBe('a')
    t.setLocale('zh')
    expect(t.t('a')).toBe('A')
  })
})
