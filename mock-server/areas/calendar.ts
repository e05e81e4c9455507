// The calendar's state: how many pages it has. The pages are drawn on request, in Chinese or
// Tibetan.

export interface CalendarState {
  pages: number
}

export const seedCalendarState = (): CalendarState => ({ pages: 12 })

declare module '../state' {
  interface AreaStates {
    calendar: CalendarState
  }
}

export type CalendarLang = 'zh' | 'bo'

/** The address of one drawn page. */
export const calendarPagePath = (lang: CalendarLang, n: number) => `/media/calendar/${lang}/${n}.svg`

const ZH_MONTHS = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']
const BO_ORDINALS = ['དང་པོ།', 'གཉིས་པ།', 'གསུམ་པ།', 'བཞི་པ།', 'ལྔ་པ།', 'དྲུག་པ།', 'བདུན་པ།', 'བརྒྱད་པ།', 'དགུ་པ།', 'བཅུ་པ།', 'བཅུ་གཅིག་པ།', 'བཅུ་གཉིས་པ།']
const BO_DIGITS = '༠༡༢༣༤༥༦༧༨༩'
const boNumber = (n: number) => String(n).replace(/\d/g, (d) => BO_DIGITS[Number(d)] as string)

/** One month's page (750×902): the month's name, the year and a grid of 30 days. */
export function calendarPageSvg(lang: CalendarLang, n: number): string {
  const month = Math.min(12, Math.max(1, Math.floor(n) || 1))
  const title = lang === 'bo' ? `ཟླ་བ་${BO_ORDINALS[month - 1]}` : `藏历${ZH_MONTHS[month - 1]}`
  const year = lang === 'bo' ? `བོད་ལོ་${boNumber(2153)}` : '藏历2153年'
  const font = lang === 'bo' ? 'Noto Serif Tibetan, serif' : 'Noto Sans CJK SC, sans-serif'
  const cells: string[] = []
  for (let d = 0; d < 30; d++) {
    const x = 45 + (d % 6) * 110
    const y = 300 + Math.floor(d / 6) * 110
    const label = lang === 'bo' ? boNumber(d + 1) : String(d + 1)
    cells.push(`<rect x="${x}" y="${y}" width="100" height="100" rx="14" fill="${d % 7 === 0 ? '#F6E7D2' : '#ffffff'}" stroke="#E3CFCF"/>`)
    cells.push(`<text x="${x + 50}" y="${y + 64}" text-anchor="middle" font-size="40" fill="#5A2C2E" font-family="${font}">${label}</text>`)
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="902" viewBox="0 0 750 902"><rect width="750" height="902" fill="#FBF5EE"/><rect width="750" height="220" fill="#853F41"/><text x="375" y="120" text-anchor="middle" font-size="64" fill="#ffffff" font-family="${font}">${title}</text><text x="375" y="186" text-anchor="middle" font-size="32" fill="#F6E7D2" font-family="${font}">${year}</text>${cells.join('')}</svg>`
}
