/*
 * Pins how `orderOf` turns a JSON text into an order with fallback values for missing or broken
 * fields, and how `payMethodOf` maps a code to a payment method or null. Both are called directly
 * with literal inputs, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { orderOf, payMethodOf } from './member'

describe('the order carried in info', () => {
  it.each([
    ['an order', '{"order_sn":"VIP1","order_money":"30.00","out_time":900}', { order_sn: 'VIP1', order_money: '30.00', out_time: 900 }],
    ['texts holding "&", "=", "#" and "%"', '{"order_sn":"a&b=c#d%20","order_money":"1.00","out_time":"60"}', { order_sn: 'a&b=c#d%20', order_money: '1.00', out_time: 60 }],
    ['a negative or broken time', '{"order_sn":"VIP1","out_time":-5}', { order_sn: 'VIP1', order_money: '', out_time: 0 }],
    ['a time that is not a number', '{"order_sn":"VIP1","out_time":"soon"}', { order_sn: 'VIP1', out_time: 0 }],
    ['a fractional time', '{"out_time":12.9}', { order_sn: '', out_time: 12 }],
    ['null values', '{"order_sn":null,"order_money":null,"out_time":null}', { order_sn: '', order_money: '', out_time: 0 }],
    ['cut-off JSON', '{"order_sn":"VIP', { order_sn: '', order_money: '', out_time: 0 }],
    ['JSON null', 'null', { order_sn: '', order_money: '', out_time: 0 }],
    ['a JSON list', '[{"order_sn":"VIP1"}]', { order_sn: '', order_money: '', out_time: 0 }],
    ['a JSON number', '42', { order_sn: '', order_money: '', out_time: 0 }],
  ])('%s', (_n, info, want) => {
    // Compares only the fields a row lists: the "soon" row checks `out_time` 0 but leaves
    // `order_money` unchecked.
    expect(orderOf(info)).toMatchObject(want)
  })

  it('a "__proto__" key stays a plain field and touches no prototype', () => {
    // `JSON.parse` makes "__proto__" an own field; assigning it onto another object would swap
    // that object's prototype.
    const o = orderOf('{"__proto__":{"polluted":1},"order_sn":"VIP1"}')
    expect(o.order_sn).toBe('VIP1')
    // A fresh object would show `polluted` if `Object.prototype` had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype)
  })

  it('anything but a text gives an empty order', () => {
    // Even an object already shaped like an order counts as no text.
    for (const info of [undefined, null, 7, { order_sn: 'VIP1' }]) expect(orderOf(info)).toEqual({ order_sn: '', order_money: '', out_time: 0 })
  })
})

describe('the payment method', () => {
  it.each([
    ['1', 'wxpay'],
    [1, 'wxpay'],
    ['2', 'alipay'],
    [2, 'alipay'],
    ['', null],
    ['3', null],
    [0, null],
    [null, null],
    [undefined, null],
  ])('%j pays by %s', (value, method) => {
    // `toBe` is strict, so an unknown code must give null, not undefined.
    expect(payMethodOf(value)).toBe(method)
  })
})
