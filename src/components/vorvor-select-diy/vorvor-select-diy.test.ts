/*
 * Tests a selection component that draws no rows of its own: the parent renders them in the slot
 * and reports taps by index. A tap sends back the marked items, the chosen value and its label,
 * and the parent stores all three, so the tests read the outcome from the parent's data.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import SelectDiy from './vorvor-select-diy.vue'

/** A screen holding the items, value and label, drawing the rows itself. */
function reasons(allowCancel: boolean) {
  const data = reactive({
    items: [
      { aid: 1, reason: '不想用了' },
      { aid: 2, reason: '其他' },
    ] as Array<Record<string, unknown>>,
    value: '' as unknown,
    label: '' as unknown,
  })
  // defaultType and defaultLabel name the item fields that supply the value and the label, so
  // tapping index 1 yields aid 2 and its reason rather than the index.
  const Screen = defineComponent({
    setup: () => () =>
      h(
        SelectDiy,
        {
          ref: 'sel',
          items: data.items,
          modelValue: data.value as string,
          label: data.label as string,
          defaultType: 'aid',
          defaultLabel: 'reason',
          allowCancel,
          'onUpdate:items': (v: Array<Record<string, unknown>>) => (data.items = v),
          'onUpdate:modelValue': (v: unknown) => (data.value = v),
          'onUpdate:label': (v: unknown) => (data.label = v),
        },
        { default: () => data.items.map((it) => h('div', { class: ['row', { on: it.isSelected }] }, String(it.reason))) },
      ),
  })
  const w = mount(Screen)
  const tap = async (i: number) => {
    ;(w.findComponent(SelectDiy).vm as unknown as { tapHandle(i: number): void }).tapHandle(i)
    // The parent must render again before the next tap, so that the component works from the
    // updated items and value; two taps in a row on old props would not show a cancel.
    await w.vm.$nextTick()
  }
  return { w, data, tap }
}

describe('vorvor-select-diy', () => {
  it.each([
    [true, [0, 0], { value: '', label: '', marked: [false, false] }],
    [false, [0, 0], { value: 1, label: '不想用了', marked: [true, false] }],
    [true, [0, 1], { value: 2, label: '其他', marked: [false, true] }],
    [false, [1], { value: 2, label: '其他', marked: [false, true] }],
  ])('allow-cancel %s, taps %j', async (allowCancel, taps, want) => {
    const s = reasons(allowCancel)
    for (const i of taps) await s.tap(i)
    // With cancelling allowed, taps 0, 0 set the value to 1 and then back to an empty text;
    // without it the second tap leaves 1 in place. Taps 0, 1 move the mark, so one item at most
    // stays selected.
    expect(s.data.value).toBe(want.value)
    expect(s.data.label).toBe(want.label)
    expect(s.data.items.map((it) => !!it.isSelected)).toEqual(want.marked)
    expect(s.w.findAll('.row.on')).toHaveLength(want.marked.filter(Boolean).length)
  })

  it('a disabled choice and a tap outside the items change nothing', async () => {
    const w = mount(SelectDiy, { props: { items: [{ value: 'a', name: 'A' }], disabled: true } })
    ;(w.vm as unknown as { tapHandle(i: number): void }).tapHandle(0)
    // This second instance is enabled, so index 3 of a one-item list is the sole reason for it to
    // emit nothing.
    const w2 = mount(SelectDiy, { props: { items: [{ value: 'a', name: 'A' }] } })
    ;(w2.vm as unknown as { tapHandle(i: number): void }).tapHandle(3)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w2.emitted('update:modelValue')).toBeUndefined()
  })
})
