/*
 * Tests three small controls together: the switch, the password field and the number badge. The
 * first two are driven by taps and typing and judged by their events or input type; the badge is
 * judged by its text function and by what it draws.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VorvorFlexSwitchNew from './vorvor-flex-switch-new.vue'
import VorvorFlexPasswordDiy, { placeholderVars } from '../vorvor-flex-password-diy/vorvor-flex-password-diy.vue'
import VorvorMessageNum, { badgeText } from '../vorvor-message-num/vorvor-message-num.vue'

describe('vorvor-flex-switch-new', () => {
  it.each([
    [false, true],
    [true, false],
  ])('from %s a tap reports %s as value and change', async (from, to) => {
    const w = mount(VorvorFlexSwitchNew, {
      props: { modelValue: from },
      slots: { checked: '<i class="on" />', unchecked: '<i class="off" />' },
    })
    // The slot drawn follows `modelValue`: `checked` for true, `unchecked` for false.
    expect(w.find(from ? '.on' : '.off').exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[to]])
    // Both events carry the new value, and each is sent once; a second emission would make the
    // parent handle the same tap twice.
    expect(w.emitted('change')).toEqual([[to]])
  })

  it('does nothing while disabled', async () => {
    const w = mount(VorvorFlexSwitchNew, { props: { modelValue: false, disabled: true } })
    await w.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('vorvor-flex-password-diy', () => {
  const slots = {
    show: '<img class="eye-open" data-type="hide" />',
    hide: '<img class="eye-shut" data-type="show" />',
  }
  it('starts hidden and a tap on the icon shows and hides the text', async () => {
    const w = mount(VorvorFlexPasswordDiy, { props: { modelValue: 'abc123', defaultType: true, maxlength: 12 }, slots })
    // Looked up afresh on each call, so the checks still hold if a switch of type replaces the
    // element.
    const input = () => w.find('input')
    expect(input().attributes('type')).toBe('password')
    await w.find('.eye-shut').trigger('click')
    expect(input().attributes('type')).toBe('text')
    await w.find('.eye-open').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  it('reports what is typed, cut to maxlength', async () => {
    const w = mount(VorvorFlexPasswordDiy, { props: { modelValue: '', maxlength: 12 }, slots })
    await w.find('input').setValue('abcdefghijklmnop')
    // The last report is the one that counts: 16 typed letters arrive as the first 12.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['abcdefghijkl'])
  })

  it('turns the placeholder style into variables', () => {
    expect(placeholderVars('color: #999; font-size: 28rpx')).toEqual({ '--ph-color': '#999', '--ph-size': 'calc(28 * var(--rpx))' })
  })
})

describe('vorvor-message-num', () => {
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    ['7', '7'],
    [99, '99'],
    [120, '99+'],
  ])('count %s is written "%s"', (count, text) => {
    // Zero, an empty string and null all give no text, and a count in string form is accepted. The
    // cap starts above 99: 99 is written as it is, 120 becomes `99+`.
    expect(badgeText(count)).toBe(text)
  })

  it('draws nothing for 0 and the colours given', () => {
    // For zero the element itself is absent, so no empty coloured dot remains.
    expect(mount(VorvorMessageNum, { props: { messageNum: 0 } }).find('span').exists()).toBe(false)
    const w = mount(VorvorMessageNum, { props: { messageNum: 3, color: '#fff', backgroundColor: 'red' } })
    expect(w.text()).toBe('3')
    expect(w.attributes('style')).toContain('background-color: red')
  })
})
