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
const ZH_WEEK = ['日', '一', '二', '三', '四', '五', '六']
const BO_WEEK = ['ཉི།', 'ཟླ།', 'མིག', 'ལྷག', 'ཕུར།', 'སངས།', 'སྤེན།']

/** The first day of each month of the year 2153 (Fire Horse, from 18 February 2026), and the day after the last. */
const MONTH_STARTS = ['2026-02-18', '2026-03-20', '2026-04-18', '2026-05-17', '2026-06-16', '2026-07-15', '2026-08-13', '2026-09-12', '2026-10-11', '2026-11-10', '2026-12-10', '2027-01-08', '2027-02-07']

/** The feasts of each month: lunar day and name. */
const FEASTS: Record<number, Array<[day: number, zh: string, bo: string]>> = {
  1: [[1, '藏历新年', 'ལོ་གསར།'], [15, '神变节', 'ཆོ་འཕྲུལ་དུས་ཆེན།']],
  3: [[15, '时轮节', 'དུས་འཁོར་དུས་ཆེན།']],
  4: [[7, '佛诞日', 'སྐུ་བལྟམས་དུས་ཆེན།'], [15, '萨嘎达瓦节', 'ས་ག་ཟླ་བའི་དུས་ཆེན།']],
  5: [[15, '世界焚香节', 'འཛམ་གླིང་སྤྱི་བསང་།']],
  6: [[4, '转法轮节', 'ཆོས་འཁོར་དུས་ཆེན།']],
  7: [[6, '沐浴节', 'ཁྲུས་སྐར།']],
  9: [[22, '降神节', 'ལྷ་བབས་དུས་ཆེན།']],
  10: [[25, '燃灯节', 'དགའ་ལྡན་ལྔ་མཆོད།']],
  12: [[29, '古突节', 'དགུ་གཏོར།']],
}
/** Every month: the Medicine Buddha's day, the full moon and the new moon. */
const MEDICINE_DAY = 8
const MOON_DAYS = [15, 30]

export interface CalendarDay {
  /** The lunar day's number (1-30). */
  day: number
  /** The day of the Western calendar. */
  date: Date
  /** A lunar day counted twice: the second of the two. */
  repeated: boolean
}

const DAY_MS = 86_400_000

/**
 * The days of month `n`: its lunar days 1-30 laid on its solar days. A month of 29 days leaves
 * one number out; now and then a month counts a number twice and leaves out another, as the
 * Tibetan calendar does. Which numbers are chosen never touches a marked day.
 */
export function monthDays(n: number): { days: CalendarDay[]; skipped: number[]; repeated: number[] } {
  const start = Date.parse(MONTH_STARTS[n - 1] + 'T00:00:00Z')
  const length = Math.round((Date.parse(MONTH_STARTS[n]! + 'T00:00:00Z') - start) / DAY_MS)
  const marked = new Set([MEDICINE_DAY, ...MOON_DAYS, ...(FEASTS[n] ?? []).map(([d]) => d)])
  const free = (d: number) => {
    while (marked.has(d)) d = (d % 28) + 1
    return d
  }
  const skipped = length < 30 ? [free(3 + ((n * 11) % 25))] : []
  const repeated = n % 4 === 2 ? [free(2 + ((n * 7) % 26))] : []
  if (repeated.length) skipped.push(free(((repeated[0]! + 9) % 28) + 1))
  const numbers: Array<[number, boolean]> = []
  for (let d = 1; d <= 30; d++) {
    if (skipped.includes(d)) continue
    numbers.push([d, false])
    if (repeated.includes(d)) numbers.push([d, true])
  }
  const days = numbers.slice(0, length).map(([day, rep], i) => ({ day, repeated: rep, date: new Date(start + i * DAY_MS) }))
  return { days, skipped, repeated }
}

const ZH_DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/** A lunar day's Chinese name: 初一 … 初十, 十一 … 二十, 廿一 … 三十. */
const zhDay = (d: number) => (d <= 10 ? '初' + ZH_DIGITS[d] : d < 20 ? '十' + ZH_DIGITS[d - 10] : d === 20 ? '二十' : d < 30 ? '廿' + ZH_DIGITS[d - 20] : '三十')

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/**
 * One month's page (750×902, filling its frame): a header with the month, the year and the
 * month's span in the Western calendar; the week's days; the month's days as a grid, each cell
 * with its lunar day and its Western date; the month's feasts, the Medicine Buddha's day and the
 * full and new moon marked; and the month's notes below.
 */
export function calendarPageSvg(lang: CalendarLang, n: number): string {
  const month = Math.min(12, Math.max(1, Math.floor(n) || 1))
  const bo = lang === 'bo'
  const num = (v: number) => (bo ? boNumber(v) : String(v))
  const title = bo ? `ཟླ་བ་${BO_ORDINALS[month - 1]}` : `藏历${ZH_MONTHS[month - 1]}`
  const font = bo ? 'Noto Serif Tibetan, serif' : 'Noto Sans CJK SC, sans-serif'
  const { days, skipped, repeated } = monthDays(month)
  const first = days[0]!.date
  const last = days[days.length - 1]!.date
  const md = (d: Date) => `${d.getUTCMonth() + 1}/${d.getUTCDate()}`
  const year = bo ? `ས་རྟ་ལོ། བོད་ལོ་${boNumber(2153)}` : '藏历2153年 · 火马年'
  const span = `${first.getUTCFullYear()}.${md(first).replace('/', '.')} – ${last.getUTCFullYear()}.${md(last).replace('/', '.')}`
  const feasts = FEASTS[month] ?? []
  const out: string[] = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="902" viewBox="0 0 750 902" preserveAspectRatio="xMidYMid slice">',
    '<rect width="750" height="902" fill="#FBF5EE"/>',
    // The header, to the page's top edge, with the binding's two rings.
    '<rect width="750" height="196" fill="#853F41"/><rect y="196" width="750" height="6" fill="#6E3234"/>',
    '<g fill="#FBF5EE"><rect x="205" y="-14" width="22" height="46" rx="11"/><rect x="523" y="-14" width="22" height="46" rx="11"/></g>',
    `<text x="375" y="${bo ? 104 : 108}" text-anchor="middle" font-size="${bo ? 58 : 62}" fill="#ffffff" font-family="${font}">${esc(title)}</text>`,
    `<text x="375" y="160" text-anchor="middle" font-size="26" fill="#F6E7D2" font-family="${font}">${esc(year)}   ${span}</text>`,
  ]
  const cw = 94
  const x0 = 46
  const week = bo ? BO_WEEK : ZH_WEEK
  week.forEach((w, i) =>
    out.push(`<text x="${x0 + i * cw + cw / 2}" y="248" text-anchor="middle" font-size="${bo ? 22 : 24}" fill="${i === 0 || i === 6 ? '#B3322F' : '#7A6A60'}" font-family="${font}">${w}</text>`),
  )
  const lead = first.getUTCDay()
  const rows = Math.ceil((lead + days.length) / 7)
  const ch = rows > 5 ? 84 : 98
  days.forEach((d, i) => {
    const cell = lead + i
    const x = x0 + (cell % 7) * cw
    const y = 268 + Math.floor(cell / 7) * ch
    const feast = feasts.find(([day]) => day === d.day && !d.repeated)
    const medicine = d.day === MEDICINE_DAY && !d.repeated
    const moon = MOON_DAYS.includes(d.day) && !d.repeated
    const fill = feast ? '#853F41' : medicine ? '#E3EEDC' : '#FFFFFF'
    const ink = feast ? '#FFFFFF' : '#4A2A2B'
    const marked = feast || medicine || moon ? ` data-marked="${feast ? 'feast' : medicine ? 'medicine' : 'moon'}"` : ''
    out.push(`<g data-day="${d.day}"${marked}>`)
    out.push(`<rect x="${x + 3}" y="${y + 3}" width="${cw - 6}" height="${ch - 6}" rx="12" fill="${fill}" stroke="${feast ? '#853F41' : '#E7D6CC'}"/>`)
    out.push(`<text x="${x + cw / 2}" y="${y + ch / 2 + 6}" text-anchor="middle" font-size="${bo ? 32 : 34}" fill="${ink}" font-family="${font}">${num(d.day)}</text>`)
    out.push(`<text x="${x + cw / 2}" y="${y + ch - 14}" text-anchor="middle" font-size="15" fill="${feast ? '#F6E7D2' : '#9A8A80'}" font-family="Noto Sans CJK SC, sans-serif">${md(d.date)}</text>`)
    if (moon) {
      const full = d.day === 15
      out.push(`<circle cx="${x + cw - 18}" cy="${y + 18}" r="8" fill="${full ? '#E4B84A' : '#FFFFFF'}" stroke="#B49A5A" stroke-width="2"/>`)
    }
    if (medicine) out.push(`<ellipse cx="${x + 18}" cy="${y + 18}" rx="9" ry="4" transform="rotate(-35 ${x + 18} ${y + 18})" fill="#4F7A3A"/>`)
    if (d.repeated) out.push(`<text x="${x + 16}" y="${y + 26}" font-size="16" fill="#B3322F" font-family="${font}">${bo ? 'ལྷག' : '重'}</text>`)
    out.push('</g>')
  })
  // The month's notes: its feasts, then the days counted twice or left out, then the key.
  const noteY = 268 + rows * ch + 34
  const notes = feasts.map(([d, zh, boName]) => (bo ? `ཚེས་${boNumber(d)} ${boName}` : `${ZH_MONTHS[month - 1]}${zhDay(d)} ${zh}`))
  if (repeated.length) notes.push(bo ? `ཚེས་${repeated.map(boNumber).join('')} ལྷག` : `${repeated.map(zhDay).join('、')}重日`)
  if (skipped.length) notes.push(bo ? `ཚེས་${skipped.map(boNumber).join(' ')} ཆད།` : `${skipped.map(zhDay).join('、')}缺日`)
  out.push(`<text x="375" y="${noteY}" text-anchor="middle" font-size="24" fill="#853F41" font-family="${font}">${esc(notes.join('  ·  '))}</text>`)
  const key = bo ? ['དུས་ཆེན།', 'སྨན་བླ།', 'ཉ་དང་གནམ་སྟོང་།'] : ['节日', '药师佛日', '满月 · 新月']
  const ky = Math.min(884, noteY + 40)
  out.push(
    `<rect x="150" y="${ky - 17}" width="20" height="20" rx="5" fill="#853F41"/><text x="178" y="${ky}" font-size="20" fill="#7A6A60" font-family="${font}">${key[0]}</text>`,
    `<rect x="292" y="${ky - 17}" width="20" height="20" rx="5" fill="#E3EEDC" stroke="#C9DCC0"/><text x="320" y="${ky}" font-size="20" fill="#7A6A60" font-family="${font}">${key[1]}</text>`,
    `<circle cx="462" cy="${ky - 7}" r="8" fill="#E4B84A" stroke="#B49A5A" stroke-width="2"/><text x="478" y="${ky}" font-size="20" fill="#7A6A60" font-family="${font}">${key[2]}</text>`,
  )
  out.push('</svg>')
  return out.join('')
}
