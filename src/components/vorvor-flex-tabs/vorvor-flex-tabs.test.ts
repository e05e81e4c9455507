/*
 * Tests the tab strip inside a small host screen that owns the current tab, as `v-model` would.
 * Titles are supplied by the slot and change the host's value themselves; the strip sees the new
 * `modelValue` and sends `change`. The placing of the underline is tested apart, on plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import VorvorFlexTabs, { placeLine } from './vorvor-flex-tabs.vue'

function screen() {
  const tabs = ref(1)
  const changes: unknown[] = []
  const Screen = defineComponent({
    setup: () => () =>
      h(
        VorvorFlexTabs,
        {
          modelValue: tabs.value,
          'onUpdate:modelValue': (v: number) => (tabs.value = v),
          selectMark: 'fd1',
          onChange: (v: unknown) => changes.push(v),
        },
        {
          // The ids are built from `selectMark`, here `fd1`, plus the tab's value.
          default: () =>
            h('div', { id: 'fd1-title' }, [1, 2, 3].map((n) => h('span', { id: `fd1-title-item-${n}`, class: 't', onClick: () => (tabs.value = n) }, `t${n}`))),
        },
      ),
  })
  return { w: mount(Screen), tabs, changes }
}

describe('vorvor-flex-tabs', () => {
  it.each([
    ['a title tap', async (s: ReturnType<typeof screen>) => s.w.findAll('.t')[2]!.trigger('click')],
    ['the screen setting it (a swipe)', async (s: ReturnType<typeof screen>) => void (s.tabs.value = 3)],
  ])('sends change after %s', async (_n, act) => {
    const s = screen()
    await act(s)
    await s.w.vm.$nextTick()
    // Either way the strip is told through the same prop, and `change` must come exactly once.
    expect(s.changes).toEqual([3])
  })

  it('sends nothing when the tab is set to the one already current', async () => {
    const s = screen()
    s.tabs.value = 1
    await s.w.vm.$nextTick()
    expect(s.changes).toEqual([])
  })

  it('places the underline under the title and centres it in the strip', () => {
    // The title's centre is 300 + 30 = 330; less half the strip, 187.5, that is 142.5, rounded to
    // 143.
    expect(placeLine({ left: 300, width: 60 }, { left: 0, width: 375 }, 0)).toEqual({ lineleft: 300, lineWidth: 60, moveX: 143 })
    // Here the centre is 50, left of the middle, so the negative result is held at 0.
    expect(placeLine({ left: 20, width: 60 }, { left: 0, width: 375 }, 0).moveX).toBe(0)
    // The third argument is added to the measured left edge: 100 + 200 = 300.
    expect(placeLine({ left: 100, width: 60 }, { left: 0, width: 375 }, 200).lineleft).toBe(300)
  })
})
