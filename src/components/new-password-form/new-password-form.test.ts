/*
 * Checks the order of the password form's rows, the values and the submit event it reports to its
 * parent, and the focus method it exposes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewPasswordForm from './new-password-form.vue'

const global = { mocks: { $t: (k: string) => k } }

describe('new-password-form', () => {
  it('puts the slotted rows first, reports both values and "完成", and focuses the new password', async () => {
    // The form is attached to the real document because an element outside it cannot take focus;
    // that is also why the test unmounts it at the end.
    const w = mount(NewPasswordForm, {
      props: { newPwd: '', qrPwd: '' },
      slots: { default: '<label data-testid="old-pwd"><input /></label>' },
      global,
      attachTo: document.body,
    })
    expect(w.findAll('.sec-form > [data-testid]').map((r) => r.attributes('data-testid'))).toEqual(['old-pwd', 'new-pwd', 'qr-pwd'])
    await w.find('[data-testid="new-pwd"] input').setValue('abc123')
    await w.find('[data-testid="qr-pwd"] input').setValue('abc124')
    expect(w.emitted('update:newPwd')?.at(-1)).toEqual(['abc123'])
    expect(w.emitted('update:qrPwd')?.at(-1)).toEqual(['abc124'])
    await w.find('[data-testid="submit"]').trigger('click')
    // The two values differ, abc123 and abc124, yet submit is still emitted, so comparing them is
    // left to the parent.
    expect(w.emitted('submit')).toHaveLength(1)
    ;(w.vm as unknown as { focus: () => void }).focus()
    expect(document.activeElement).toBe(w.find('[data-testid="new-pwd"] input').element)
    w.unmount()
  })
})
