/*
 * Mounts the confirmation card with and without a heading and checks its texts and the event
 * behind each button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmCard from './confirm-card.vue'

describe('confirm-card', () => {
  // An empty title must draw no heading element at all, hence the empty list.
  it.each([
    ['with a heading', '温馨提示', ['温馨提示']],
    ['without one', '', []],
  ])('%s: the question and two buttons, each reporting its own choice', async (_n, title, headings) => {
    const w = mount(ConfirmCard, { props: { title, text: '您确定要提交试卷吗', cancelText: '取消', okText: '确定' } })
    expect(w.findAll('.confirm-card__title').map((h) => h.text())).toEqual(headings)
    expect(w.find('.confirm-card__text').text()).toBe('您确定要提交试卷吗')
    await w.find('[data-testid="confirm-ok"]').trigger('click')
    await w.find('[data-testid="confirm-cancel"]').trigger('click')
    // Other events may be recorded too; the counts below then hold each choice to one report per
    // click.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['confirm', 'cancel']))
    expect([w.emitted('confirm')?.length, w.emitted('cancel')?.length]).toEqual([1, 1])
    expect(w.find('[data-testid="confirm-ok"]').text()).toBe('确定')
    w.unmount()
  })
})
