import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { nextPress, SERIES_GAP, SERIES_SLOP, type Press } from './taps'

// Each test's app is taken down after it (src/test/setup.ts).
let app: MountedApp | null = null

describe('a series of presses', () => {
  const first: Press = { at: 1000, x: 100, y: 100, seriesStart: 400 }
  it.each([
    ['soon after and at the same spot', 1090, 100, 100, 400],
    ['at the end of the gap and the edge of the slop', 1000 + SERIES_GAP, 100 + SERIES_SLOP, 100, 400],
    ['after the gap', 1001 + SERIES_GAP, 100, 100, 1001 + SERIES_GAP],
    ['beyond the slop', 1090, 100, 101 + SERIES_SLOP, 1090],
    ['on a clock that went back', 900, 100, 100, 900],
  ])('a press %s: its series began at the right time', (_, at, x, y, start) => {
    expect(nextPress(first, at, x, y).seriesStart).toBe(start)
  })
})

describe('the host’s tap rule', () => {
  it('a press that began before a screen showed, or on a screen being left, acts on nothing; a new press acts', async () => {
    const taps: string[] = []
    const row = (name: string, open?: string) =>
      defineComponent({
        render: () => h('button', { 'data-testid': name, onClick: () => (taps.push(name), open && app!.stack.navigateTo(open)) }, name),
      })
    app = await mountApp()
    const screens: Record<string, ReturnType<typeof row>> = {
      'pages/index/fans/fans': row('a', '/pages/index/received/received'),
      'pages/index/received/received': row('b'),
    }
    const resolve = app.stack.options.resolve
    app.stack.options.resolve = async (p) => screens[p] ?? resolve(p)
    await app.open('/pages/index/fans/fans')
    const button = (name: string) => app!.el.querySelector(`[data-testid="${name}"]`) as HTMLElement
    const tap = (name: string, x = 50, y = 50) => {
      window.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y }))
      button(name).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }))
    }

    tap('a')
    // The stack is still opening b: a tap on the screen being left does nothing.
    tap('a', 200, 200)
    await settle()
    expect(app.stack.state.stack.map((e) => e.route.path).slice(-3)).toEqual(['pages/tabBar/index/index', 'pages/index/fans/fans', 'pages/index/received/received'])
    // The next tap of that series lands on b, drawn under the finger.
    tap('b', 200, 200)
    // A click no press made (the keyboard's) acts.
    button('b').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    // A press elsewhere begins a new series.
    tap('b', 200, 200 + SERIES_SLOP + 1)
    expect(taps).toEqual(['a', 'b', 'b'])
  })
})
