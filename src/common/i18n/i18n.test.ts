/*
 * Guards the wording of both languages and the way it reaches the screen. The first groups read
 * the tables as data: key counts, fixed wordings, Tibetan spelling rules and agreement with the
 * glossary. The translator cases then check lookup, late loading of the Tibetan table and the rule
 * that a missing key shows as itself. A scan of the source text ties the keys used in code to the
 * tables, and the last group mounts the app to see open screens and tabs follow a switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTranslator, LIVE_TABLES, NO_TABLE_KEYS, OWNERSHIP_NOTICE_KEY } from './index'
import { PACK, TABLES } from './tables'
import { TIBETAN_ONLY_KEYS } from './zh'
import { COMPONENT_TABLES } from './components'
import { GLOSSARY } from './glossary'
import { literalLookups, unknownLookups } from './key-check'
import { switchLocale } from './switch'
import { keepShadsTogether } from './tibetan'
import { mountApp, type MountedApp } from '@/test/harness'
import { appGlobal } from '../global'

const zh = PACK.zh
const bo = PACK.bo_CN

describe('the language pack', () => {
  it('holds 343 Chinese and 347 Tibetan keys, the four extra ones only in Tibetan', () => {
    expect(Object.keys(zh)).toHaveLength(343)
    expect(Object.keys(bo)).toHaveLength(347)
    // Together the two filters prove that Chinese is a subset of Tibetan: no key is missing there,
    // and the surplus of 347 over 343 is exactly the four named keys.
    expect(Object.keys(zh).filter((k) => !(k in bo))).toEqual([])
    expect(Object.keys(bo).filter((k) => !(k in zh)).sort()).toEqual(['其他考试', '基础考试', '当前', '版本'].sort())
    expect([...TIBETAN_ONLY_KEYS].sort()).toEqual(['其他考试', '基础考试', '当前', '版本'].sort())
  })

  it.each([
    ['服务器错误!', '没有网络'],
    ['缓存清理完成', '缓存清理完成!'],
    ['共1', '共'],
    ['您最近完成了{', '您最近完成了'],
    ['}的考试', '的考试'],
    ['回复', '回复：'],
    ['关闭1', '关闭'],
    ['考试成绩1', '考试成绩'],
    ['返回首页1', '返回首页'],
    ['发布1', '发布'],
    ['详情1', '详情'],
    ['推荐详情', '详情'],
    ['当前版本1.0', '当前版本'],
    ['请输入内容后发布', '请输入内容后发布！'],
    ['您确定要提交试卷吗', '您确定要提交试卷吗？'],
    ['确定清除本地缓存', '确定清除本地缓存？'],
    ['图片加载', '图片加载中……'],
    [
      '2、账号相关信息将会一并被删除且无法恢复。',
      '1、账号信息、第三方授权信息将被清空且无法恢复。  2、账号相关信息将会一并被删除且无法恢复。  3、注销后手机号码可重新注册，所生成账号为全新的账号，不包含注销账号的任何信息。',
    ],
  ])('Chinese %j reads %j', (key, value) => {
    expect(zh[key]).toBe(value)
  })

  it('gives every other Chinese row its key, and the ownership line the product name', () => {
    const differing = Object.keys(zh).filter((k) => zh[k] !== k)
    // The 18 rows of the table above plus the ownership line make 19. A new Chinese row that reads
    // differently from its key has to raise this number and belongs in that table.
    expect(differing).toHaveLength(19)
    expect(zh[OWNERSHIP_NOTICE_KEY]).toContain('Selmora')
    expect(OWNERSHIP_NOTICE_KEY).not.toContain('Selmora')
    expect(zh.Selmora).toBe('Selmora')
    expect(bo.Selmora).toBe('Selmora')
  })

  it.each([
    ['藏语', 'བོད་སྐད།'],
    ['上拉显示更多', '上拉显示更多'],
    ['详情', 'གསལ་འགྲེལ།'],
    ['详情1', 'ནང་དོན་ཞིབ་ཕྲ།'],
    ['关闭', 'སྒོ་རྒྱག་པ།'],
    ['关闭1', 'ཕྱིར་ལོག'],
    ['返回首页', 'གཙོ་ངོས་སུ་ཕྱིར་ལོག'],
    ['返回首页1', 'ཕྱིར་ལོག'],
    ['考试成绩', 'རྒྱུགས་འབྲས།'],
    ['考试成绩1', 'རྒྱུགས་འབྲས་སྐར། '],
    ['共', 'ཁྱོན་བསྡོམས་'],
    ['共1', 'ཁྱོན་བསྡོམས་དཔྱད་བརྗོད་'],
    ['发布', 'འགྲེམ་སྤེལ།'],
    ['发布1', 'སྤེལ།'],
    ['当前版本1.0', 'མིག་སྔའི་པར་གཞི་ཡིན།'],
    ['当前', 'མིག་སྔའི་པར་གཞི་ནི་'],
    ['版本', 'ཡིན།'],
    ['请输入邮箱', 'ཡིག་ཟམ་ཨང་གྲངས་གཏག་རོགས།'],
    ['请输入邮箱号', 'ཡིག་ཟམ་ཨང་གྲངས་གཏག་རོགས།'],
    ['订单消息', 'ཉོ་ཚོང་ཆ་འཕྲིན།'],
  ])('Tibetan %j reads %j', (key, value) => {
    // Some keys exist only to tell two uses apart: 详情 and 详情1 read the same in Chinese but have
    // different Tibetan texts, so merging such a pair would lose one of them.
    expect(bo[key]).toBe(value)
  })

  it('splits the account-closing consequences: item 1, then items 2 and 3', () => {
    // The class bars the digits 2 and 3 from the first text, so the later items can't be repeated
    // in it; the next check wants both of them in the second text, parted by two blanks.
    expect(bo['1、账号信息、第三方授权信息将被清空且无法恢复。']).toMatch(/^1、[^23]*$/)
    expect(bo['2、账号相关信息将会一并被删除且无法恢复。']).toMatch(/^2、.+ {2}3、.+$/)
  })

  it('holds none of the keys that are meant to show as themselves', () => {
    for (const key of NO_TABLE_KEYS) {
      // The key is wrapped in a list because toHaveProperty reads a bare string as a path and
      // would split it at a dot.
      expect(TABLES.zh).not.toHaveProperty([key])
      expect(TABLES.bo_CN).not.toHaveProperty([key])
    }
  })

  it('joins the component tables into Chinese only, with equal values where a key stands twice', () => {
    for (const [name, table] of Object.entries(COMPONENT_TABLES)) {
      for (const [key, value] of Object.entries(table.zh ?? {})) {
        // The pack is laid over the component tables, so a pack row with another wording would
        // replace the component's own text; this comparison catches that.
        expect(TABLES.zh[key], `${name}: ${key}`).toBe(value)
        if (key in zh) expect(zh[key]).toBe(value)
      }
    }
    expect(TABLES.zh['—— 我也是有底线的 ——']).toBe('—— 我也是有底线的 ——')
    expect(TABLES.zh['加载中...']).toBe('加载中...')
    expect(TABLES.bo_CN).not.toHaveProperty(['加载中...'])
    expect(TABLES.bo_CN).not.toHaveProperty(['月销'])
    expect(TABLES.bo_CN['返回']).toBe(bo['返回'])
  })
})

describe('the translator', () => {
  const t = createTranslator('zh')
  // Sets the locale on each call because the cases share one translator; without it a row would
  // read in whatever locale the row before it left behind. Joining the parts with nothing between
  // them shows any blank a text must carry itself.
  const say = (locale: 'zh' | 'bo_CN', ...keys: string[]) => {
    t.setLocale(locale)
    return keys.map((k) => t.t(k)).join('')
  }

  it.each([
    // locale, keys joined as a screen shows them, text
    ['zh', ['发布1'], '发布'],
    ['bo_CN', ['发布1'], 'སྤེལ།'],
    ['zh', ['当前', '版本'], '当前版本'],
    ['zh', ['基础考试'], '基础考试'],
    ['zh', ['其他考试'], '其他考试'],
    ['bo_CN', ['当前', '版本'], 'མིག་སྔའི་པར་གཞི་ནི་ཡིན།'],
    ['bo_CN', ['已关注'], '已关注'],
    ['bo_CN', ['请输入4位验证码'], '请输入4位验证码'],
    ['bo_CN', ['上拉显示更多'], '上拉显示更多'],
    ['bo_CN', ['详情'], 'གསལ་འགྲེལ།'],
    ['bo_CN', ['详情1'], 'ནང་དོན་ཞིབ་ཕྲ།'],
    ['zh', ['共1', '条评论'], '共条评论'],
  ] as const)('in %s, %j shows %j', (locale, keys, text) => {
    expect(say(locale, ...keys)).toBe(text)
  })

  it.each(['zh', 'bo_CN'] as const)('shows the recent-exam line without a brace in %s', (locale) => {
    const line = say(locale, '您最近完成了{') + '脉诊' + say(locale, '}的考试')
    // The braces belong to the two keys, which are halves of a sentence split around a value. Were
    // either half missing from a table, its key would show and bring the brace onto the screen.
    expect(line).not.toMatch(/[{}]/)
    if (locale === 'zh') expect(line).toBe('您最近完成了脉诊的考试')
  })

  it('ends the score label with a blank, before the score', () => {
    expect(say('bo_CN', '考试成绩1') + '85').toBe('རྒྱུགས་འབྲས་སྐར། 85')
  })

  it.each(['zh', 'bo_CN'] as const)('in %s, the live table reads every key as the whole pack does', (locale) => {
    const live = createTranslator(locale)
    const keys = [...Object.keys(TABLES.zh), ...Object.keys(TABLES.bo_CN), '没有的键']
    for (const key of keys) expect(live.t(key), key).toBe(TABLES[locale]![key] ?? key)
    // A missing key shows as itself, so a Chinese row equal to its key can be left out of the live
    // table without changing any text. The loop above proves the readings equal; this line keeps
    // the live table below a quarter of the full one.
    expect(Object.keys(LIVE_TABLES.zh!).length).toBeLessThan(Object.keys(TABLES.zh!).length / 4)
  })

  it('loads the Tibetan table on first need; a drawn text follows its arrival', async () => {
    // The module keeps loaded tables, so only a fresh copy is sure to start without Tibetan. Vue
    // is imported after the reset too, so that the effect and the fresh translator share one
    // instance and the effect can track the lookup.
    vi.resetModules()
    const fresh = await import('./index')
    const { nextTick, effect } = await import('vue')
    expect(fresh.LIVE_TABLES.bo_CN).toBeUndefined()
    const tr = fresh.createTranslator('zh')
    let drawn = ''
    effect(() => (drawn = tr.t('详情')))
    tr.setLocale('bo_CN')
    // The locale has changed but its table has not arrived, so the key itself is drawn. Nothing
    // calls the effect by hand afterwards: the new text must come from the table's arrival alone.
    expect(drawn).toBe('详情')
    await fresh.loadTable('bo_CN')
    await nextTick()
    expect(drawn).toBe('གསལ་འགྲེལ།')
  })

  it('shows a missing key as itself, with no fallback to the other locale', () => {
    // The Chinese value ends in "!" and so differs from its key; otherwise a fallback to Chinese
    // would look the same as showing the key.
    const own = createTranslator('bo_CN', { zh: { 只有中文: '只有中文!' }, bo_CN: {} })
    expect(own.t('只有中文')).toBe('只有中文')
    // Every plain object inherits toString and constructor, so a lookup that didn't check for own
    // keys would return a function here.
    expect(own.t('toString')).toBe('toString')
    expect(own.t('constructor')).toBe('constructor')
    own.setLocale('zh')
    expect(own.t('只有中文')).toBe('只有中文!')
  })
})

describe('the Tibetan texts', () => {
  // Every Tibetan row the translator holds: the pack, the component tables and the app's own texts.
  const rows = Object.entries(TABLES.bo_CN)
  const HAN = /[\u3400-\u9FFF]/
  // These three are the insides of character classes, without brackets, so that the checks below
  // can combine them: letters that start a stack, letters written beneath, and vowel or other
  // signs.
  const BASE = '\u0F40-\u0F6C\u0F88-\u0F8C'
  const SUB = '\u0F8D-\u0FBC'
  const MARK = '\u0F71-\u0F87'

  it('are written for every key and are Tibetan, Chinese only where it is meant to stay', () => {
    for (const [key, value] of rows) {
      expect(value.trim(), key).not.toBe('')
      if (key === '上拉显示更多') continue
      expect(HAN.test(value), `${key}: ${value}`).toBe(false)
    }
    // Everything but the footer hint and the product's name is written in Tibetan.
    const notTibetan = rows.filter(([, v]) => !/[\u0F00-\u0FFF]/.test(v)).map(([k]) => k)
    expect(notTibetan.sort()).toEqual(['Selmora', '上拉显示更多'].sort())
  })

  it('are well-formed Unicode: NFC, every stack built base, subjoined letters, then vowel signs', () => {
    const bad: string[] = []
    // Collects failures instead of asserting at once, so one run names every bad row together with
    // the rule it breaks.
    const check = (key: string, value: string, ok: boolean, why: string) => void (ok || bad.push(`${why}: ${key} → ${value}`))
    for (const [key, value] of rows) {
      check(key, value, value === value.normalize('NFC'), 'not NFC')
      // A sign or subjoined letter must follow a base letter, a subjoined letter or another sign;
      // at the start of a text or after a blank it would have nothing to attach to.
      check(key, value, !new RegExp(`(^|[^${BASE}${SUB}${MARK}])[${MARK}${SUB}]`).test(value), 'mark without a letter')
      check(key, value, !new RegExp(`[${MARK}][${SUB}]`).test(value), 'subjoined letter after a vowel sign')
      check(key, value, !/[\u0F72\u0F74\u0F7A-\u0F7D\u0F80]{2}/.test(value), 'two vowel signs')
      // Finds a doubled tsheg, a blank before a tsheg and a tsheg before a shad. The letter nga
      // keeps its tsheg before a shad, so that sequence is cut out first and དོ་སྣང་། passes.
      check(key, value, !/་་| ་|་[།༎]/.test(value.replace(/ང་།/g, '')), 'tsheg out of place')
      check(key, value, !/ག།/.test(value), 'shad after a final ga')
      // A blank before a shad would let the line break there (see keepShadsTogether).
      check(key, value, !/\s[\u0F0D-\u0F11\u0F14]/.test(value), 'blank before a shad')
    }
    expect(bad).toEqual([])
  })

  it('use the same term for the same thing everywhere', () => {
    const off: string[] = []
    for (const term of GLOSSARY) {
      for (const [key, value] of rows) {
        // Terms match anywhere inside a key: 考试成绩 holds 考试, so its value རྒྱུགས་འབྲས། must hold
        // རྒྱུགས. Exceptions match the whole key, so a longer key containing an excepted one is
        // still checked.
        if (!key.includes(term.zh) || term.except?.includes(key)) continue
        if (!value.includes(term.bo)) off.push(`${term.zh} (${term.bo}): ${key} → ${value}`)
      }
    }
    expect(off).toEqual([])
  })
})

describe('keeping shads together', () => {
  it.each([
    ['བཀྲ་ཤིས། །བདེ་ལེགས།', 'བཀྲ་ཤིས།\u00A0།བདེ་ལེགས།'],
    ['ཐོ་འཇུག །', 'ཐོ་འཇུག\u00A0།'],
    ['ཡིན།  ༎', 'ཡིན།\u00A0༎'],
    ['ཡིན། ཁྱེད།', 'ཡིན། ཁྱེད།'],
    ['你好 ！', '你好 ！'],
  ])('%j is drawn as %j', (text, drawn) => {
    // A run of blanks before a shad becomes one no-break space, so the line can't break there. A
    // blank before a Tibetan letter stays an ordinary one, where a break is welcome, and Chinese
    // text is left as it is.
    expect(keepShadsTogether(text)).toBe(drawn)
  })
})

describe('the keys that screens and components look up', () => {
  // Read as text at build time; a screen added by anyone is picked up without touching this test.
  const screens = import.meta.glob<string>('/src/pages/**/*.vue', { query: '?raw', import: 'default', eager: true })
  const components = import.meta.glob<string>(['/src/components/**/*.vue', '/src/components/**/*.ts', '!/src/components/**/*.test.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  })
  // The frame's own code that translates outside a screen (uploads, form checks, start-up).
  const frame = import.meta.glob<string>(['/src/common/**/*.ts', '!/src/common/**/*.test.ts', '!/src/common/i18n/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  })

  it('finds literal lookups in either quote style, and skips built keys', () => {
    const found = literalLookups(
      [`{{ $t('详情') }}`, `this.$t("请输入手机号")`, 'i18n.t(`上传中`)', `appGlobal.i18n?.t(x)`, '$t(`共${n}`)', `$t('it\\'s')`].join('\n'),
    )
    expect(found).toEqual([
      { key: '详情', line: 1 },
      { key: '请输入手机号', line: 2 },
      { key: '上传中', line: 3 },
      { key: "it's", line: 6 },
    ])
  })

  it('are all in the tables or on the list of keys that no table holds', () => {
    const files = { ...screens, ...components, ...frame }
    // If the patterns matched no file, the search below would find no unknown key and pass without
    // having read anything.
    expect(Object.keys(files).length).toBeGreaterThan(0)
    // One table is enough, since some keys are held only in Tibetan and show as themselves in
    // Chinese.
    const unknown = unknownLookups(files, (key) => key in TABLES.zh || key in TABLES.bo_CN || NO_TABLE_KEYS.includes(key))
    const report = unknown.map((u) => `${u.file.slice(1)}:${u.line} looks up "${u.key}", which no table holds`)
    expect(report, report.join('\n')).toEqual([])
  })
})

/** A screen whose texts are all lookups. */
const Probe = defineComponent({
  render() {
    // The three lookups cover a key with a text in both languages, one that shows as itself in
    // Tibetan, and one that no table holds.
    return h('div', { 'data-testid': 'probe' }, [this.$t('设置'), '|', this.$t('已关注'), '|', this.$t('没有的键')])
  },
})

describe('switching the locale at run time', () => {
  let app: MountedApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
    vi.restoreAllMocks()
  })

  it('redraws every open screen, the lower ones included, and renames the tabs', async () => {
    app = await mountApp()
    const resolve = app.stack.options.resolve
    // Serves the probe for one real page path and passes the rest to the app's own resolver. It
    // has to be in place before that page is opened.
    app.stack.options.resolve = async (p) => (p === 'pages/index/fans/fans' ? Probe : resolve(p))
    await app.open('/pages/index/fans/fans')
    // Covers the probe with a second screen, so the checks below read a screen that is open but
    // not on top.
    await app.open('/pages/index/newDetail/newDetail')
    const lower = () => app!.el.querySelector('[data-testid="probe"]')?.textContent
    expect(lower()).toBe('设置|已关注|没有的键')
    // Spied on only after both screens are open, so the recorded calls are those of the switch:
    // one for each tab, in tab order.
    const renamed = vi.spyOn(app.stack, 'setItemText')

    expect(switchLocale('bo_CN')).toBe('bo_CN')
    await app.settle()
    expect(appGlobal.locale).toBe('bo_CN')
    expect(app.i18n.locale.value).toBe('bo_CN')
    expect(lower()).toBe('སྒྲིག་འགོད།|已关注|没有的键')
    expect(renamed.mock.calls).toEqual([
      [0, 'གཙོ་ངོས།'],
      [1, 'བོད་ལོ་ཐོ།'],
      [2, 'འབྲེལ་འདྲིས།'],
      [3, 'ངའི།'],
    ])
    expect(app.stack.state.tabTexts).toEqual(['གཙོ་ངོས།', 'བོད་ལོ་ཐོ།', 'འབྲེལ་འདྲིས།', 'ངའི།'])
    // Switching does not store the choice; the language screen does that.
    expect(app.storage.get('lang')).toBe('')

    // Going back shows that the redraw works in both directions, and also returns the shared
    // appGlobal, which outlives this mounted app, to Chinese.
    switchLocale('zh')
    await app.settle()
    expect(lower()).toBe('设置|已关注|没有的键')
    expect(app.stack.state.tabTexts).toEqual(['首页', '藏历', '交流圈', '我的'])
  })
})
