/*
 * Mounts the bar inside a clickable parent, so that a single tap shows both where the bar
 * navigates and that the click does not bubble on to the rows it lies over.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FeedbackBar from './feedback-bar.vue'

describe('feedback-bar', () => {
  it('opens the feedback form once a tap, and keeps the tap from the rows under it', async () => {
    const navigateTo = vi.fn(() => Promise.resolve(true))
    const below = vi.fn()
    const w = mount({ components: { FeedbackBar }, template: '<div @click="below"><FeedbackBar /></div>', methods: { below } }, {
      global: { mocks: { $t: (k: string) => k, $urouter: { navigateTo } } },
    })
    expect(w.find('[data-testid="to-feedback"]').text()).toBe('意见反馈')
    await w.find('[data-testid="to-feedback"]').trigger('click')
    // Comparing the whole call list also fails on a second navigation.
    expect(navigateTo.mock.calls).toEqual([['/pages/set/feedBack/feedBack']])
    expect(below).not.toHaveBeenCalled()
    w.unmount()
  })
})
