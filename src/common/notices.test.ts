/*
 * Checks the input validator, the debounce helper, and notices and dialogs at two levels. The
 * screen tests mount the whole app, put a small probe component in place of one page, and read
 * what reached the harness's UI, whose dialog answers are queued beforehand. The browser tests
 * build the real UI object instead and inspect the elements it puts in the document. Timing is
 * driven by fake timers where a test depends on it, so the order of calls and clock advances is
 * part of what is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { validate } from './validate'
import { debounce } from './util'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { createVantUi } from '@/platform/ui'

// Each test's app is taken down after it (src/test/setup.ts).
let app: MountedApp | null = null

describe('the validator', () => {
  // The rows pin the edges: 0 passes "require" because it is a value, while blanks alone fail;
  // "phone" accepts a number but does not trim a leading space; "captcha" takes 4 to 6 digits and
  // "password" 6 to 12 letters or digits, with no need to mix them. An empty count must fail
  // "length" even for an empty value, so it may not be read as a size of 0.
  it.each([
    // rule, value, count, passes
    ['require', '13800138000', undefined, true],
    ['require', '', undefined, false],
    ['require', '   ', undefined, false],
    ['require', null, undefined, false],
    ['require', undefined, undefined, false],
    ['require', 0, undefined, true],
    ['phone', '13800138000', undefined, true],
    ['phone', 13912345678, undefined, true],
    ['phone', '1380013800', undefined, false],
    ['phone', '138001380001', undefined, false],
    ['phone', '12800138000', undefined, false],
    ['phone', '23800138000', undefined, false],
    ['phone', '1380013800a', undefined, false],
    ['phone', ' 13800138000', undefined, false],
    ['phone', '', undefined, false],
    ['captcha', '1234', undefined, true],
    ['captcha', '123456', undefined, true],
    ['captcha', '12345', undefined, true],
    ['captcha', '123', undefined, false],
    ['captcha', '1234567', undefined, false],
    ['captcha', '12a4', undefined, false],
    ['captcha', '', undefined, false],
    ['password', 'abc123', undefined, true],
    ['password', 'abcdef123456', undefined, true],
    ['password', '123456', undefined, true],
    ['password', 'abcdef', undefined, true],
    ['password', 'abc12', undefined, false],
    ['password', 'abcdef1234567', undefined, false],
    ['password', 'abc 123', undefined, false],
    ['password', 'abc_123', undefined, false],
    ['password', '密码abc123', undefined, false],
    ['password', '', undefined, false],
    ['length', '1234', '4', true],
    ['length', '123', '4', false],
    ['length', '12345', '4', false],
    ['length', '123456', '6', true],
    ['length', '1234', '6', false],
    ['length', '1234567', '6', false],
    ['length', '', '', false],
    ['length', '1234', undefined, false],
    ['length', '1234', 'four', false],
    ['unknown', '1234', undefined, false],
  ] as const)('"%s" with %j (count %s) passes: %s', (rule, value, count, passes) => {
    expect(validate(value, rule, count)).toBe(passes)
  })

  it('runs a code field as the forms do: require, captcha, then the fixed size', () => {
    // Gives the index of the first rule that fails, or -1 when all pass. "123456" is a valid
    // captcha of 4 to 6 digits but not of size 4, so it stops at index 2.
    const firstFailure = (code: string, size: string) =>
      ([['require'], ['captcha'], ['length', size]] as const).findIndex(([rule, arg]) => !validate(code, rule, arg))
    expect(firstFailure('', '4')).toBe(0)
    expect(firstFailure('12a4', '4')).toBe(1)
    expect(firstFailure('123456', '4')).toBe(2)
    expect(firstFailure('1234', '4')).toBe(-1)
  })
})

describe('debounce with the immediate flag', () => {
  it('runs the first of taps less than the quiet time apart, and again after a quiet time', () => {
    vi.useFakeTimers()
    const runs: number[] = []
    // The settings menu passes a fresh function on every tap.
    const tap = (n: number) => debounce(() => runs.push(n), 1000, true)
    // Taps fall at 0, 400 and 800 ms, and only the first runs. Since each tap brings a new
    // function, the waiting state has to be shared between calls rather than kept per function.
    tap(1)
    vi.advanceTimersByTime(400)
    tap(2)
    vi.advanceTimersByTime(400)
    tap(3)
    expect(runs).toEqual([1])
    // The quiet time counts from the last call.
    vi.advanceTimersByTime(999)
    // This tap comes at 1799 ms, 999 after the third, so it is swallowed and starts the wait
    // again. Counted from the first tap, it would have run. The fifth, a full 1000 ms later at
    // 2799, does run.
    tap(4)
    expect(runs).toEqual([1])
    vi.advanceTimersByTime(1000)
    tap(5)
    expect(runs).toEqual([1, 5])
  })

  it('without the flag runs the last function once the taps stop', () => {
    vi.useFakeTimers()
    const runs: number[] = []
    debounce(() => runs.push(1), 300)
    vi.advanceTimersByTime(200)
    debounce(() => runs.push(2), 300)
    // The second call at 200 ms replaces the first and is due at 500. The clock now stands at 499,
    // past the 300 at which the first would have run.
    vi.advanceTimersByTime(299)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual([2])
    vi.advanceTimersByTime(1000)
  })
})

/** A screen that uses the services the way screens do. */
const Probe = defineComponent({
  data: () => ({ choices: [] as boolean[] }),
  methods: {
    ask(content: string) {
      this.$util.showModal({
        title: '',
        content: this.$t(content),
        confirmColor: this.$store.state.themeColor,
        cancelText: this.$t('再想想'),
        confirmText: this.$t('删除'),
        success: (res) => this.choices.push(res.confirm),
      })
    },
  },
  render: () => h('div', 'probe'),
})

describe('notices and dialogs on a screen', () => {
  async function openProbe() {
    app = await mountApp()
    // The original resolver is kept before it is replaced, so every other path still loads its own
    // page. The swap has to precede the open call, which looks the page up.
    const resolve = app.stack.options.resolve
    app.stack.options.resolve = async (p) => (p === 'pages/index/fans/fans' ? Probe : resolve(p))
    await app.open('/pages/index/fans/fans')
    return app.topVm<InstanceType<typeof Probe>>()
  }

  it('hands the dialog its texts and colour and the choice back once', async () => {
    const vm = await openProbe()
    // Answers are used in the order queued, so the first dialog is declined and the second
    // confirmed. Comparing the whole array also catches a callback that fires twice.
    app!.ui.answers.push(false, true)
    vm.ask('确定要删除吗？')
    vm.ask('确定要删除吗？')
    await settle()
    expect(app!.ui.modals[0]).toMatchObject({ title: '', content: '确定要删除吗？', cancelText: '再想想', confirmText: '删除', confirmColor: '#853F41' })
    expect(vm.choices).toEqual([false, true])
  })

  it('labels a dialog without button texts in the current locale', async () => {
    const vm = await openProbe()
    app!.i18n.setLocale('bo_CN')
    vm.$util.showModal({ title: vm.$t('提示'), content: '已准备好新版本,是否重启体验新版?', confirmText: vm.$t('重启') })
    await settle()
    const modal = app!.ui.modals[0]!
    expect(modal.title).toBe(app!.i18n.t('提示'))
    // Without this check the previous one would also pass if the translation merely returned its
    // key.
    expect(modal.title).not.toBe('提示')
    expect(modal.cancelText).toBe(app!.i18n.t('取消'))
    expect(modal.confirmText).toBe('重启')
    expect(modal.confirmColor).toBe('#853F41')
  })

  it.each([
    ['a number', 4821, '4821'],
    ['a server text with markup', '<b>失败</b>', '<b>失败</b>'],
    ['nothing', undefined, null],
    ['an empty text', '', null],
  ])('shows %s as plain text', async (_n, text, shown) => {
    const vm = await openProbe()
    vm.$message.info(text)
    // A missing toast is folded into null, so the rows expecting null assert that nothing was
    // shown.
    expect(app!.ui.lastToast() ?? null).toBe(shown)
  })
})

describe('the browser notices', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('a notice neither closes the loading indicator nor renders markup', async () => {
    vi.useFakeTimers()
    const ui = createVantUi()
    ui.showLoading('上传中')
    ui.toast('<img src=x onerror="window.__hit=1">失败')
    await vi.advanceTimersByTimeAsync(10)
    const notice = document.querySelector('.app-notice')
    expect(notice?.textContent).toContain('<img src=x')
    expect(notice?.querySelector('img')).toBeNull()
    await vi.advanceTimersByTimeAsync(6000)
    const loading = document.querySelector<HTMLElement>('.app-loading')
    expect(loading).not.toBeNull()
    expect(loading!.style.display).not.toBe('none')
    expect(loading!.textContent).toContain('上传中')
    ui.hideLoading()
    await vi.advanceTimersByTimeAsync(1000)
    // Accepts either way of closing: the element removed from the document, or kept and hidden.
    expect(document.querySelector<HTMLElement>('.app-loading')?.style.display ?? 'none').toBe('none')
  })

  it('opens dialogs one at a time and counts going back as not confirmed', async () => {
    const ui = createVantUi()
    const first = ui.modal({ content: '第一个', confirmText: '删除', cancelText: '再想想' })
    // Asked for while the first is still open, so it must wait its turn; its text appears only
    // after the first is answered.
    const second = ui.modal({ content: '第二个' })
    await settle()
    const shown = () => document.querySelector('.app-modal .van-dialog__message')?.textContent
    expect(shown()).toBe('第一个')
    document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!.click()
    expect(await first).toBe(true)
    await settle()
    expect(shown()).toBe('第二个')
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await second).toBe(false)
  })
})
