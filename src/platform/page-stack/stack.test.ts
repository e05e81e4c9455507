/*
 * Drives the page stack inside a mounted app and checks the order of page hooks, the tab bar,
 * moves bound to a screen, and the signals that end when a screen leaves the top. Some tests
 * replace options.resolve so that one path loads a probe, which records its hooks in a calls
 * array. Moves are queued, so the tests wait for them and let the app settle before they compare.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/harness'

// Each test's app is taken down after it (src/test/setup.ts).
let app: MountedApp | null = null

describe('the page stack', () => {
  it('runs load, show, hide and unload in order and goes back by a count', async () => {
    const calls: string[] = []
    app = await mountApp()
    const Probe = defineComponent({
      mixins: [{ onShow: () => calls.push('mixin show') }],
      onLoad(q: Record<string, string>) {
        calls.push('load ' + q.n)
      },
      onShow() {
        calls.push('show')
      },
      onHide() {
        calls.push('hide')
      },
      onUnload() {
        calls.push('unload')
      },
      render: () => h('div', 'probe'),
    })
    // Kept so that other paths still go through the app's own resolver. The swap has to come
    // before the open, since the stack asks resolve for the component while it creates the entry.
    const resolve = app.stack.options.resolve
    app.stack.options.resolve = async (p) => (p === 'pages/index/fans/fans' ? Probe : resolve(p))
    await app.open('/pages/index/fans/fans?n=1')
    await app.open('/pages/index/newDetail/newDetail')
    await app.open('/pages/index/received/received')
    // Pops received and newDetail in one move and then shows the probe once, so the log gains a
    // single pair of show calls. The push of received added no hide, because the probe was no
    // longer on top.
    await app.stack.navigateBack(2)
    await settle()
    expect(calls).toEqual(['load 1', 'mixin show', 'show', 'hide', 'mixin show', 'show'])
    // The probe is on top here, yet it unloads with no hide before it: a tab switch calls onHide
    // only on a tab that was showing.
    await app.stack.switchTab('/pages/tabBar/my/my')
    await settle()
    expect(calls.slice(-1)).toEqual(['unload'])
    expect(app.stack.state.stack.map((e) => e.route.path)).toEqual(['pages/tabBar/my/my'])
  })

  it('sets tab texts only through setItemText and shows the tab bar only on tabs', async () => {
    app = await mountApp()
    // The stack copies the tab texts into its state, so this changes the shown text and leaves
    // options.tabBar as it was.
    app.stack.setItemText(2, '圈')
    await settle()
    expect(app.el.querySelector('[data-testid="tab-2"]')?.textContent).toContain('圈')
    await app.open('/pages/index/fans/fans')
    expect(app.el.querySelector('.app-tab-bar')).toBeNull()
  })
})

describe('page hooks registered from setup()', () => {
  it('run after the mixins\' and the screen\'s option hooks, a child\'s only while it is mounted, and a throwing hook stops no other', async () => {
    const calls: string[] = []
    const { onPageShow, onPageUnload, onPageBackPress, onPageReachBottom } = await import('./hooks')
    const { ref: vueRef } = await import('vue')
    // Setting this to false takes the child out of the probe's render, which unmounts it while its
    // screen stays open.
    const childShown = vueRef(true)
    const Child = defineComponent({
      setup() {
        onPageShow(() => calls.push('child show'))
        onPageReachBottom(() => calls.push('child bottom'))
        return () => h('i')
      },
    })
    // callHook reports a throwing hook through console.error; the spy keeps the output quiet and
    // lets the report be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Probe = defineComponent({
      mixins: [{ onShow: () => calls.push('mixin show') }],
      setup() {
        onPageShow(() => {
          calls.push('setup show')
          // The call is logged before the count is taken, so the count is 1 on the first show and
          // only that one throws.
          if (calls.filter((c) => c === 'setup show').length === 1) throw new Error('first show fails')
        })
        onPageShow(() => calls.push('setup show 2'))
        onPageUnload(() => calls.push('setup unload'))
        // The device's back key is refused once, then let through.
        let refuse = true
        onPageBackPress(({ from }) => {
          calls.push('back ' + from)
          const r = refuse
          refuse = false
          return r
        })
        return () => h('div', [childShown.value ? h(Child) : null])
      },
      onShow() {
        calls.push('option show')
      },
      onReachBottom() {
        calls.push('option bottom')
      },
    })
    app = await mountApp()
    const resolve = app.stack.options.resolve
    app.stack.options.resolve = async (p) => (p === 'pages/index/fans/fans' ? Probe : resolve(p))
    await app.open('/pages/index/fans/fans')
    // The child's hook comes last because its setup runs when the probe renders, after the probe's
    // own setup has registered both of its hooks.
    expect(calls).toEqual(['mixin show', 'option show', 'setup show', 'setup show 2', 'child show'])
    expect(errors).toHaveBeenCalledWith('[page] onShow failed', expect.any(Error))

    // Emptied in place, since the hooks hold this same array.
    calls.length = 0
    app.stack.emit(app.stack.top!, 'onReachBottom')
    childShown.value = false
    // The child's hook is removed as it unmounts, which Vue does in a later flush; without this
    // wait the second emit would still reach it.
    await settle()
    app.stack.emit(app.stack.top!, 'onReachBottom')
    expect(calls).toEqual(['option bottom', 'child bottom', 'option bottom'])

    calls.length = 0
    // The hook returns true this time, so the move resolves false and the screen stays. The second
    // Back gets false, pops the screen and runs its unload hook.
    await app.stack.navigateBack(1, 'backbutton')
    await settle()
    expect(app.topPath()).toBe('pages/index/fans/fans')
    await app.stack.navigateBack(1, 'backbutton')
    await settle()
    expect(calls).toEqual(['back backbutton', 'back backbutton', 'setup unload'])
    expect(app.topPath()).not.toBe('pages/index/fans/fans')
    errors.mockRestore()
  })
})

describe('moves made for a screen', () => {
  const SENDER = '/pages/index/newDetail/newDetail'
  const OTHER = '/pages/index/received/received'
  type Moves = ReturnType<MountedApp['router']['forScreen']>
  /** Each move, and the screens it leaves from home, fans, the sending screen. */
  const moves: [string, (r: Moves) => Promise<boolean>, string[]][] = [
    ['navigateTo', (r) => r.navigateTo(OTHER), ['index', 'fans', 'newDetail', 'received']],
    ['push', (r) => r.push(OTHER), ['index', 'fans', 'newDetail', 'received']],
    ['redirectTo', (r) => r.redirectTo(OTHER), ['index', 'fans', 'received']],
    ['switchTab', (r) => r.switchTab('/pages/tabBar/my/my'), ['my']],
    ['reLaunch', (r) => r.reLaunch(OTHER), ['received']],
    ['navigateBack', (r) => r.navigateBack(1), ['index', 'fans']],
  ]
  /** What the user did before the move came; every way of leaving keeps the screens it left. */
  const users: [string, (app: MountedApp) => unknown, string[] | null][] = [
    ['stayed', () => {}, null],
    ['went back', (a) => a.stack.navigateBack(1, 'backbutton'), ['index', 'fans']],
    ['opened another screen over it', (a) => a.stack.navigateTo(OTHER), ['index', 'fans', 'newDetail', 'received']],
    ['switched to a tab', (a) => a.stack.tapTab(3), ['my']],
    // Back is asked for first and is still under way when the move comes.
    ['pressed Back just before', (a) => void a.stack.navigateBack(1, 'backbutton'), ['index', 'fans']],
  ]
  // Pairs each move with each user action, 6 × 5 = 30 cases. A null list means the user stayed:
  // the move must run and give its own screens. Otherwise the move must resolve false and leave
  // the screens as the user's action left them.
  const cases = moves.flatMap(([m, move, moved]) => users.map(([u, act, left]) => [m, u, move, act, left ?? moved, !left] as const))
  // Keeps the last path segment, so "pages/tabBar/my/my" reads "my".
  const shortPaths = (a: MountedApp) => a.stack.state.stack.map((e) => e.route.path.split('/').pop())

  it.each(cases)('%s after the user %s', async (_m, _u, move, act, screens, runs) => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/index/fans/fans')
    await app.open(SENDER)
    // Bound before the user acts. Taken afterwards, it would name the screen on top by then, and
    // the move would run.
    const router = app.router.forScreen(app.stack.top)
    const acted = act(app)
    // An undefined result means there is nothing to wait for: the user stayed, or Back is still in
    // the queue. In the second case the move queues behind Back, and its owner is compared with
    // the top only when its turn comes.
    await (acted === undefined ? null : acted)
    expect(await move(router)).toBe(runs)
    await app.stack.whenIdle()
    await settle()
    expect(shortPaths(app)).toEqual(screens)
  })

  it('a signal of the screen on top ends when the screen leaves the top, not when the app hides', async () => {
    app = await mountApp({ login: 'member' })
    await app.open('/pages/index/fans/fans')
    const fans = app.stack.top!
    const signal = app.stack.leftSignal(fans)
    // Hiding and showing the app runs the top screen's hooks but does not change the top, so no
    // signal is aborted.
    app.stack.appHide()
    app.stack.appShow()
    expect(signal.aborted).toBe(false)
    await app.open(SENDER)
    expect(signal.aborted).toBe(true)
    // Asked for while fans is covered, the signal comes back already aborted.
    expect(app.stack.leftSignal(fans).aborted).toBe(true)
    const sender = app.router.forScreen(app.stack.top).screenLeft()
    // Going back announces fans as the top, which aborts the sender's signal. The earlier
    // controller of fans was dropped when it aborted, so the next request makes a new one.
    await app.stack.navigateBack(1)
    expect(sender.aborted).toBe(true)
    // Back on top, the screen has a fresh signal; a router of no screen never ends.
    expect(app.stack.leftSignal(fans).aborted).toBe(false)
    expect(app.router.screenLeft().aborted).toBe(false)
  })
})
