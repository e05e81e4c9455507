import type { Page } from '@playwright/test'
import { test, expect, loginStorage, holdClock } from './fixtures'
import { SEED } from '../mock-server/seed/users'

type Win = Window & { __selmora: any }

/** Switches the language the way the language screen does: translator, global value, tab texts. */
async function switchTo(page: Page, locale: 'zh' | 'bo_CN') {
  await page.evaluate(async (next) => {
    const s = (window as unknown as Win).__selmora
    await s.loadTable(next)
    s.i18n.setLocale(next)
    s.appGlobal.locale = next
    ;['首页', '藏历', '交流圈', '我的'].forEach((key, i) => s.stack.setItemText(i, s.i18n.t(key)))
  }, locale)
}

/** The text of an element split into its drawn lines, read from the layout. */
async function drawnLines(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()) as Text
    const text = node.data
    const lines: string[] = []
    let top: number | null = null
    const range = document.createRange()
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i)
      range.setEnd(node, i + 1)
      const rect = [...range.getClientRects()].find((r) => r.width > 0)
      if (!rect) {
        if (lines.length) lines[lines.length - 1] += text[i]
        continue
      }
      if (top === null || rect.top > top + rect.height / 2) {
        lines.push('')
        top = rect.top
      }
      lines[lines.length - 1] += text[i]
    }
    return lines
  }, selector)
}

test.describe('language and Tibetan script', () => {
  test('a switch redraws the open screens, the lower ones included, and renames the tabs', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/index/index', { storage: loginStorage(SEED.member) })
    await page.evaluate(async () => {
      const s = (window as unknown as Win).__selmora
      await s.stack.navigateTo('/pages/set/aboutUs/aboutUs')
      await s.stack.navigateTo('/pages/set/feedBack/feedBack')
    })
    await expect.poll(() => app.topPath()).toBe('pages/set/feedBack/feedBack')
    const lower = page.locator('[data-page="pages/set/aboutUs/aboutUs"]')
    await expect(lower).toBeHidden()
    expect(await lower.textContent()).toContain('关于我们')

    await switchTo(page, 'bo_CN')
    await expect(page.locator('html')).toHaveAttribute('lang', 'bo')
    await expect(app.screen()).toContainText('བསམ་འཆར།')
    // The screen below has its new texts before it shows again.
    await expect.poll(() => lower.textContent()).toContain('ང་ཚོའི་སྐོར།')
    expect(await lower.textContent()).not.toContain('关于我们')

    await page.evaluate(() => (window as unknown as Win).__selmora.stack.navigateBack(1))
    await expect(lower).toBeVisible()
    await expect(lower).toContainText('ང་ཚོའི་སྐོར།')
    await page.evaluate(() => (window as unknown as Win).__selmora.stack.switchTab('/pages/tabBar/index/index'))
    await expect(page.getByTestId('tab-0')).toContainText('གཙོ་ངོས།')
    await expect(page.getByTestId('tab-3')).toContainText('ངའི།')

    await switchTo(page, 'zh')
    await expect(page.getByTestId('tab-0')).toContainText('首页')
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans')
  })

  test('Tibetan is drawn with the bundled font and wraps inside a 320 px screen after a tsheg', async ({ page, app }) => {
    await page.setViewportSize({ width: 320, height: 640 })
    await app.open('/#/pages/tabBar/index/index', { storage: { lang: 'bo_CN' } })
    await expect(page.getByTestId('tab-0')).toContainText('གཙོ་ངོས།')
    // Several sentences of the pack, joined the way verse is (shad, blank, shad).
    const content = await page.evaluate(() => {
      const s = (window as unknown as Win).__selmora
      const t = (k: string) => s.i18n.t(k)
      const content = [
        t('我们工作人员将会对您的账号进行审核，审核通过后， 账号将会被注销，请知悉'),
        t('您的举报我们会在24小时内进行反馈 届时会以系统消息反馈到您的账号中'),
        t('APP会在特定场景下向您申请一下手机系统权限'),
        t('问题描述的越详细，有助于我们更快的解决问题'),
      ].join(' །')
      s.app.config.globalProperties.$util.showModal({ title: t('提示'), content, confirmText: t('确定') })
      return content as string
    })
    const message = page.locator('.van-dialog__message')
    await expect(message).toContainText('ཞིབ་བཤེར')
    await expect(page.locator('.van-dialog__confirm')).toContainText('གཏན་འཁེལ།')
    await expect(page.locator('.van-dialog__cancel')).toContainText('ཕྱིར་འཐེན།')

    // The bundled face is the one in use, and every Tibetan glyph comes from it (no tofu).
    await page.evaluate(() => document.fonts.ready)
    const faces = await page.evaluate(() => [...document.fonts].filter((f) => f.family.includes('Selmora Tibetan')).map((f) => f.status))
    expect(faces).toContain('loaded')
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('DOM.enable')
    await cdp.send('CSS.enable')
    const { root } = await cdp.send('DOM.getDocument')
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '.van-dialog__message' })
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
    const tibetan = fonts.filter((f) => /Tibetan/i.test(f.familyName))
    expect(tibetan.length).toBeGreaterThan(0)
    expect(tibetan.every((f) => f.isCustomFont)).toBe(true)
    // Every Tibetan letter is drawn by the bundled face: the other fonts draw only the blanks and digits.
    const others = fonts.filter((f) => !/Tibetan/i.test(f.familyName)).reduce((n, f) => n + f.glyphCount, 0)
    expect(others).toBe([...content].filter((c) => !/[\u0F00-\u0FFF]/.test(c)).length)

    // The dialog stays inside the screen and its text wraps rather than overflowing.
    const box = await message.boundingBox()
    expect(box!.x).toBeGreaterThanOrEqual(0)
    expect(box!.x + box!.width).toBeLessThanOrEqual(320)
    expect(await message.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    const lines = await drawnLines(page, '.van-dialog__message')
    expect(lines.length).toBeGreaterThan(3)
    const breakAfter = /[\u0F0B\u0F0D\u0F0E\s]$/
    const mark = /^[\u0F71-\u0F87\u0F8D-\u0FBC]/
    for (let i = 1; i < lines.length; i++) {
      // Each line starts a syllable: after a tsheg, a shad or a blank, never inside a stack.
      expect(lines[i - 1], `line ${i} ends "${lines[i - 1]}"`).toMatch(breakAfter)
      expect(lines[i]).not.toMatch(mark)
      // No line starts with a shad: a double shad is never split at a line end.
      expect(lines[i]).not.toMatch(/^[\s\u0F0D\u0F0E]/)
    }
    // Stacked letters get a taller line than Chinese does.
    const lineHeight = await message.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) / parseFloat(getComputedStyle(el).fontSize))
    expect(lineHeight).toBeGreaterThanOrEqual(1.7)
  })

  test('a notice draws a server text as plain text', async ({ page, app }) => {
    await app.open('/#/pages/tabBar/index/index')
    await page.evaluate(() => {
      const g = (window as unknown as Win).__selmora.app.config.globalProperties
      ;(window as unknown as { hit?: number }).hit = 0
      g.$message.info('<img src=x onerror="window.hit=1">失败')
    })
    const notice = page.locator('.app-notice')
    await expect(notice).toContainText('<img src=x')
    await expect(notice.locator('img')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBe(0)
  })

  test('a notice shown just before a tab switch is seen on the new tab', async ({ page, app }) => {
    // The notice's time runs out only when the clock is moved: however long the new tab takes
    // to open, the notice is still up when it shows.
    await holdClock(page)
    await app.open('/#/pages/tabBar/index/index')
    await page.evaluate(() => {
      const s = (window as unknown as Win).__selmora
      s.app.config.globalProperties.$message.info('操作成功~')
      void s.stack.switchTab('/pages/tabBar/my/my')
    })
    await expect.poll(() => app.topPath()).toBe('pages/tabBar/my/my')
    await expect(page.locator('.app-notice')).toBeVisible()
    await expect(page.locator('.app-notice')).toContainText('操作成功~')
  })
})
