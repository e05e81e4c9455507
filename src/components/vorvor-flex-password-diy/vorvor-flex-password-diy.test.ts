/*
 * Tests the password field: switching between hidden and readable text, the length limit on what
 * it reports, and the conversion of a placeholder style into CSS variables.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VorvorFlexPasswordDiy, { placeholderVars } from './vorvor-flex-password-diy.vue'

describe('vorvor-flex-password-diy', () => {
  const slots = {
    show: '<img class="eye-open" data-type="hide" />',
    hide: '<img class="eye-shut" data-type="show" />',
  }
  it('starts hidden and a tap on the icon shows and hides the text', async () => {
    const w = mount(VorvorFlexPasswordDiy, { props: { modelValue: 'abc123', defaultType: true, maxlength: 12 }, slots })
    const input = () => w.find('input')
    expect(input().attributes('type')).toBe('password')
    // The `hide` slot is drawn while the text is hidden, and its icon carries the state to change
    // to, `show`.
    await w.find('.eye-shut').trigger('click')
    expect(input().attributes('type')).toBe('text')
    await w.find('.eye-open').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  it('reports what is typed, cut to maxlength', async () => {
    const w = mount(VorvorFlexPasswordDiy, { props: { modelValue: '', maxlength: 12 }, slots })
    await w.find('input').setValue('abcdefghijklmnop')
    // Setting a value from script bypasses the native `maxlength`, so the component itself must
    // cut the 16 letters to 12.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['abcdefghijkl'])
  })

  it('turns the placeholder style into variables', () => {
    // The rpx size becomes a `calc` on `--rpx`, so it still scales with that variable.
    expect(placeholderVars('color: #999; font-size: 28rpx')).toEqual({ '--ph-color': '#999', '--ph-size': 'calc(28 * var(--rpx))' })
  })
})
