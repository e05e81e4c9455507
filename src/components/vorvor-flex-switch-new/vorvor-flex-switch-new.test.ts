/*
 * Tests the switch as a controlled input: it draws the slot that matches `modelValue` and reports
 * the opposite value when tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VorvorFlexSwitchNew from './vorvor-flex-switch-new.vue'

describe('vorvor-flex-switch-new', () => {
  it.each([
    [false, true],
    [true, false],
  ])('from %s a tap reports %s as value and change', async (from, to) => {
    const w = mount(VorvorFlexSwitchNew, {
      props: { modelValue: from },
      slots: { checked: '<i class="on" />', unchecked: '<i class="off" />' },
    })
    expect(w.find(from ? '.on' : '.off').exists()).toBe(true)
    await w.trigger('click')
    // The test does not write the value back, so the report is derived from the prop alone.
    expect(w.emitted('update:modelValue')).toEqual([[to]])
    expect(w.emitted('change')).toEqual([[to]])
  })

  it('does nothing while disabled', async () => {
    const w = mount(VorvorFlexSwitchNew, { props: { modelValue: false, disabled: true } })
    await w.trigger('click')
    // While disabled, the tap must not reach the parent as a change.
    expect(w.emitted('change')).toBeUndefined()
  })
})
