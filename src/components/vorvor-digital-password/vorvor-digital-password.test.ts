/*
 * Tests the code entry: `codeOf` cleans what was typed, and the component spreads it over boxes
 * drawn by the slot while reporting through its events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DigitalPassword, { codeOf } from './vorvor-digital-password.vue'

describe('vorvor-digital-password', () => {
  it.each([
    [4, 'number', '12345', '1234'],
    [4, 'number', '1a2b', '12'],
    [6, 'number', '123456789', '123456'],
    [4, 'text', 'ab 12', 'ab12'],
  ])('%i boxes in %s mode turn %j into %j', (boxes, mode, typed, code) => {
    // Cleaning comes before cutting: `1a2b` gives `12`, and text mode drops the space but keeps
    // letters.
    expect(codeOf(typed, boxes, mode)).toBe(code)
  })

  it('with 4 boxes takes no fifth digit and reports the full code once', async () => {
    const w = mount(DigitalPassword, {
      props: { boxNum: 4, mode: 'number', modelValue: '123' },
      slots: { default: `<template #default="{ content, active }"><i :class="{ act: active }">{{ content }}</i></template>` },
    })
    expect(w.findAll('i').map((b) => b.text())).toEqual(['1', '2', '3', ''])
    // With three digits entered, the fourth box, still empty, is the active one.
    expect(w.findAll('i')[3]!.classes()).toContain('act')
    await w.find('input').setValue('12345')
    expect(w.emitted('update:modelValue')).toEqual([['1234']])
    expect(w.emitted('finish')).toEqual([['1234']])
    // The native input is also set back, or the refused fifth digit would remain in it.
    expect((w.find('input').element as HTMLInputElement).value).toBe('1234')
  })
})
