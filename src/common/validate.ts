// The form validator: one value against one named rule. It shows nothing; callers do.

export type Rule = 'require' | 'phone' | 'captcha' | 'password' | 'length'

const PHONE = /^1[3-9]\d{9}$/
const CAPTCHA = /^(\d{4}|\d{6})$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/

export function validate(value: unknown, rule: Rule | string, arg?: string | number): boolean {
  const text = value === null || value === undefined ? '' : String(value)
  switch (rule) {
    case 'require':
      return text.trim() !== ''
    case 'phone':
      return PHONE.test(text)
    case 'captcha':
      return CAPTCHA.test(text)
    case 'password':
      return PASSWORD.test(text)
    case 'length':
      return [...text].length === Number(arg)
    default:
      return false
  }
}
