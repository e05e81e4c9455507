/*
 * Checks how a message count becomes badge text and when the badge is drawn at all: zero, empty
 * and null counts give an empty text, 120 is cut to "99+", and a zero count renders no span.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VorvorMessageNum, { badgeText } from './vorvor-message-num.vue'

describe('vorvor-message-num', () => {
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    ['7', '7'],
    [99, '99'],
    [120, '99+'],
  ])('count %s is written "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('draws nothing for 0 and the colours given', () => {
    expect(mount(VorvorMessageNum, { props: { messageNum: 0 } }).find('span').exists()).toBe(false)
    const w = mount(VorvorMessageNum, { props: { messageNum: 3, color: '#fff', backgroundColor: 'red' } })
    expect(w.text()).toBe('3')
    expect(w.attributes('style')).toContain('background-color: red')
  })
})
