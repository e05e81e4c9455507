import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle, type MountedApp } from '@/test/harness'
import { PressLog } from './taps'

// Each test's app is taken down after it (src/test/setup.ts).
let app: MountedApp | null = null

describe('a series of taps', () => {
  it.each([
    ['a single tap begins at its press', [[100, 1]], 100],
    ['the second tap of a double tap belongs to the first', [[100, 1], [190, 2]], 100],
    ['so does a third', [[100, 1], [190, 2], [280, 3]], 100],
    ['a tap the browser counts as a new one begins anew', [[100, 1], [700, 1]], 700],
    ['a click no press made begins none', [[100, 1], [190, 0]], 100],
  ] as Array<[string, Array<[number, number]>, number]>)('%s', (_, taps, start) => {
    const log = new PressLog()
    for (const [at, detail] of taps) {
      log.press(at)
      log.click(detail, at + 5)
    }
    expect(log.seriesStart()).toBe(start)
  })
})

describe('the host’s tap rule', () => {
  it('a tap of a series begun before a screen showed, or on a screen being left, acts on nothing; a new tap acts', async () => {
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
    const tap = (name: string, detail: number) => {
      window.dispatchEvent(new MouseEvent('pointerdown'))
      button(name).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }))
    }

    tap('a', 1)
    // The stack is still opening b: a tap on the screen being left does nothing.
    tap('a', 1)
    await settle()
    expect(app.stack.state.stack.map((e) => e.route.path).slice(-3)).toEqual(['pages/tabBar/index/index', 'pages/index/fans/fans', 'pages/index/received/received'])
    // The second tap of that double tap lands on b, drawn under the finger.
    tap('b', 2)
    // A click no press made (the keyboard's) acts, and so does a new tap.
    button('b').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))
    tap('b', 1)
    expect(taps).toEqual(['a', 'b', 'b'])
  })
})
