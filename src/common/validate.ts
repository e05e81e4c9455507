// The form validator: one value against one named rule. It shows nothing; callers do.

export type Rule = 'require' | 'phone' | 'captcha' | 'password' | 'length'

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
const PHONE = /^1[3-9]\d{9}$/
/** A verification code: 4 to 6 digits (each form then asks for its own length). */
const CAPTCHA = /^\d{4,6}$/
/** 6 to 12 letters and digits, in any mix (a password of digits alone stays usable). */
const PASSWORD = /^[A-Za-z0-9]{6,12}$/

function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'object' ? '' : String(value)
}

/**
 * Whether `value` passes `rule`; "length" takes the count as text ("4", "6"). A value of blanks
 * counts as empty for "require". An unknown rule or a missing count fails.
 */
export function validate(value: unknown, rule: Rule | string, arg?: string | number): boolean {
  const text = asText(value)
  switch (rule) {
    case 'require':
      return text.trim() !== ''
    case 'phone':
      return PHONE.test(text)
    case 'captcha':
      return CAPTCHA.test(text)
    case 'password':
      return PASSWORD.test(text)
    case 'length': {
      const count = typeof arg === 'number' ? arg : /^\s*\d+\s*$/.test(String(arg ?? '')) ? Number(arg) : NaN
      return Number.isInteger(count) && [...text].length === count
    }
    default:
      return false
  }
}
export type Validate = typeof validate
