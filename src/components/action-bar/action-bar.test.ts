/*
 * Mounts the button bar and checks its text, its taps and the blank it leaves.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ActionBar from './action-bar.vue'

describe('action-bar', () => {
  it('draws one button with the screen attributes, reports its taps and leaves its blank', async () => {
    // `data-testid` is no prop here: it must land on the button itself, which the lookup below
    // relies on.
    const w = mount(ActionBar, { props: { text: '立即支付', blank: 128 }, attrs: { 'data-testid': 'pay' } })
    const button = w.get('[data-testid="pay"]')
    expect(button.element.tagName).toBe('BUTTON')
    expect(button.text()).toBe('立即支付')
    await button.trigger('click')
    await button.trigger('click')
    expect(w.emitted('tap')).toHaveLength(2)
    expect(w.get('[data-testid="action-bar-blank"]').attributes('style')).toContain('calc(128 * var(--rpx))')
  })
})
