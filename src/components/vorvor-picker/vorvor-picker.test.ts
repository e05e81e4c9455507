/*
 * Drives the picker through its component instance: the tests set the shown selection directly,
 * call confirm or cancel, and read the result from the emitted updates. The date helpers are
 * checked on their own, without mounting anything; clampDay relies on parseDay to reject days that
 * do not exist before it compares the rest with the range.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VorvorPicker from './vorvor-picker.vue'
import { clampDay, parseDay } from './date-text'

type Vm = { cancel(): void; pickerConfirm(): void; shownDate: string[]; shownOption: unknown[] }
const header = `<template #picker-header><div class="bar">bar</div></template>`

describe('vorvor-picker', () => {
  it('a date picker shows the screen’s day and confirms the shown day as year-month-day', async () => {
    const w = mount(VorvorPicker, {
      props: { visible: true, mode: 'date', value: '1990-05-20', fields: 'day', startYear: '1900-01-01', endYear: '2026-12-31' },
      slots: { 'picker-header': header },
    })
    const vm = w.vm as unknown as Vm
    expect(w.find('.bar').exists()).toBe(true)
    expect(vm.shownDate).toEqual(['1990', '05', '20'])
    vm.shownDate = ['1991', '01', '02']
    vm.pickerConfirm()
    // The outer array holds one entry per emission, so this equality also fails if a single
    // confirm reports the value twice.
    expect(w.emitted('update:value')).toEqual([['1991-01-02']])
    expect(w.emitted('update:label')).toEqual([['1991-01-02']])
    expect(w.emitted('update:visible')).toEqual([[false]])
  })

  it('a selector confirms the shown choice with its label; cancel only closes', async () => {
    const options = [
      { name: '男', value: 1 },
      { name: '女', value: 2 },
    ]
    const w = mount(VorvorPicker, { props: { visible: true, mode: 'selector', options, value: 2, defaultProps: { label: 'name', value: 'value' } } })
    const vm = w.vm as unknown as Vm
    // The selection holds the option's value, not its position: the chosen option is second, at
    // index 1, yet 2 is expected.
    expect(vm.shownOption).toEqual([2])
    vm.cancel()
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.emitted('update:value')).toBeUndefined()
    vm.shownOption = [1]
    vm.pickerConfirm()
    expect(w.emitted('update:value')).toEqual([[1]])
    expect(w.emitted('update:label')).toEqual([['男']])
  })

  it('draws nothing while not visible', () => {
    expect(mount(VorvorPicker, { props: { visible: false } }).find('[data-testid="vorvor-picker"]').exists()).toBe(false)
  })

  it.each([
    ['', '1900-01-01', '2026-12-31', '2026-12-31'],
    ['1850-03-03', '1900-01-01', '2026-12-31', '1900-01-01'],
    ['2030-01-01', '1900-01-01', '2026-12-31', '2026-12-31'],
    ['2000-2-9', '1900-01-01', '2026-12-31', '2000-02-09'],
    ['2001-02-30', '1900-01-01', '2026-12-31', '2026-12-31'],
  ])('value %j inside %s..%s shows %s', (v, s, e, shown) => {
    // A value that does not parse falls back to the end of the range: 30 February 2001 rolls over
    // to 2 March inside Date, so parseDay returns null. A value that parses is compared as a
    // number: 18500303 is below 19000101, which yields the start.
    expect(clampDay(v, s, e)).toBe(shown)
  })

  it('reads only real days', () => {
    expect(parseDay('2024-02-29')).toEqual([2024, 2, 29])
    expect(parseDay('2023-02-29')).toBeNull()
    expect(parseDay('x')).toBeNull()
  })
})
