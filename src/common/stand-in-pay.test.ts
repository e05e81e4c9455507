/*
 * Opens the demo pay sheet in the test document and reads its words back from the DOM. The
 * translator's `t` goes through `standInPayTexts` into the sheet, so these tests cover the tables
 * and the sheet together. The sheet is expected in the document as soon as `pay` returns, and the
 * payment's promise is awaited only after the cancel click.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { standInPay, type PayOrderInfo } from '@/platform/pay'
import { createTranslator } from './i18n'
import { TABLES } from './i18n/tables'
import { standInPayTexts } from './bootstrap'

// A test that fails before its cancel click leaves a sheet behind, and the next test's
// `querySelector` would find that one first.
afterEach(() => document.querySelectorAll('[data-testid="standin-pay-sheet"]').forEach((e) => e.remove()))

const HAN = /\p{Script=Han}/u
const TIBETAN = /\p{Script=Tibetan}/u

describe('the stand-in pay sheet', () => {
  it.each([
    ['zh', '微信支付', '这是演示支付，不会真的扣款', '确认支付', HAN],
    ['bo_CN', 'ཝེ་ཆིན་དངུལ་སྤྲོད།', 'འདི་ནི་དཔེ་སྟོན་གྱི་དངུལ་སྤྲོད་ཡིན། ཁྱེད་ཀྱི་དངུལ་ཅི་ཡང་འགྲོ་མི་སྲིད།', 'དངུལ་སྤྲོད་གཏན་འཁེལ།', TIBETAN],
  ])('speaks the language chosen when it opens (%s) and says no money is taken', async (locale, name, note, confirm, script) => {
    // The language is the one of the moment the sheet opens, not of the moment the provider was made.
    const i18n = createTranslator(locale === 'zh' ? 'bo_CN' : 'zh', TABLES)
    const pay = standInPay({ texts: () => standInPayTexts(i18n.t) })
    i18n.setLocale(locale)
    const paying = pay.pay('wxpay', {} as PayOrderInfo)
    const sheet = document.querySelector<HTMLElement>('[data-testid="standin-pay-sheet"]')!
    // Only elements without child elements count, so a wrapper does not repeat the text of what it
    // holds.
    const words = [...sheet.querySelectorAll('div, button')].filter((e) => !e.children.length).map((e) => e.textContent)
    expect(words).toEqual([name, note, confirm, locale === 'zh' ? '取消' : 'ཕྱིར་འཐེན།'])
    expect(sheet.getAttribute('aria-label')).toBe(name)
    // Every text is in the language's own script, none left in the other.
    for (const w of words) expect(w, w!).toMatch(script)
    // `toMatch(script)` passes on a single Tibetan character, so a half-translated text is caught
    // only here.
    if (locale !== 'zh') for (const w of words) expect(w, w!).not.toMatch(HAN)
    sheet.querySelector<HTMLElement>('[data-testid="standin-pay-cancel"]')!.click()
    expect(await paying).toEqual({ outcome: 'cancelled' })
  })

  it('names the provider the payment goes through', () => {
    const i18n = createTranslator('bo_CN', TABLES)
    expect(standInPayTexts(i18n.t).name).toEqual({ wxpay: 'ཝེ་ཆིན་དངུལ་སྤྲོད།', alipay: 'ཀྲི་ཧྥུ་པའོ་དངུལ་སྤྲོད།' })
  })
})
