// The frames of the lecture clip, as SVG files in the folder given: a plate of preparing
// medicine on the plateau, drawn from mock-server/art.ts. The pestle grinds in the mortar while
// a leaf, a myrobalan and a saffron flower drop into it one after another, the prayer flags
// flutter and a cloud drifts by; the last frame leads back into the first, so the clip loops.
// Run by scripts/make-lecture-clip.sh: node --import tsx scripts/lecture-frames.ts <dir> <frames>
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ART, dots, leaf, mortarBowl, pestle } from '../mock-server/art'

const [dir = '.', count = '60'] = process.argv.slice(2)
const FRAMES = Number(count)
const FLAGS = ['#3E6FB0', '#FFFFFF', '#C8283A', '#4F8A4B', '#E4B84A']

/** The herbs that drop in turn: each a drawing about its own centre. */
const HERBS = [
  () => leaf(0, 0, -20, 20, '#6B9A4B'),
  () => '<ellipse rx="14" ry="19" fill="#B8893A"/><path d="M0 -18 C-6 0 -6 0 0 18 M0 -18 C6 0 6 0 0 18" stroke="#000" stroke-opacity=".18" stroke-width="2" fill="none"/>',
  () =>
    [0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-10" rx="6" ry="11" transform="rotate(${a})" fill="#8E6BB8"/>`).join('') +
    '<circle r="5" fill="#F6E7A8"/><path d="M0 0 L-4 -9 M0 0 L0 -11 M0 0 L4 -9" stroke="#C8283A" stroke-width="1.6" stroke-linecap="round"/>',
]

/** The landscape behind: sky, peaks and meadow, with the line of flags waving by `t` (0-1). */
function backdrop(t: number): string {
  const land = ART.meadow!()
  // The art's own still flags give way to waving ones.
  const still = land.replace(/<rect x="\d+" y="\d+" width="14" height="18" fill="#[0-9A-F]+"\/>/g, '')
  const flags = Array.from({ length: 9 }, (_v, i) => {
    const x = 40 + i * 30
    const y = 104 + Math.sin((i / 8) * Math.PI) * 20
    const sway = Math.sin(t * Math.PI * 2 * 2 + i * 0.8) * 3
    return `<path d="M${x} ${y.toFixed(1)} h14 l${sway.toFixed(1)} 18 h-14 z" fill="${FLAGS[i % 5]}"/>`
  }).join('')
  const cloud = (x: number, y: number) => `<g fill="#FFFFFF" opacity=".85"><ellipse cx="${x}" cy="${y}" rx="26" ry="9"/><ellipse cx="${x + 14}" cy="${y - 6}" rx="14" ry="8"/></g>`
  const drift = -40 + t * 400
  return still + flags + cloud(drift % 400, 28) + cloud(((drift + 200) % 400) - 20, 52)
}

/** Frame `i`: the grinding, the herb falling now, the powder it makes on landing. */
function frame(i: number): string {
  const t = i / FRAMES
  const turn = Math.sin(t * Math.PI * 2 * 3) * 14
  const slot = Math.floor(t * HERBS.length)
  const local = t * HERBS.length - slot
  // The herb falls for the first half of its slot and is ground for the rest.
  const fall = Math.min(1, local / 0.5)
  const y = -30 + fall * fall * 140
  const herb = local < 0.5 ? `<g transform="translate(${150 + slot * 10} ${y.toFixed(1)}) rotate(${(local * 400).toFixed(0)})">${HERBS[slot]!()}</g>` : ''
  const puff = local >= 0.5 && local < 0.8 ? dots([[140, 108], [160, 102], [178, 108]], 3 + (local - 0.5) * 16, '#E8DCC4') : ''
  const ground = dots([[40, 206], [56, 214], [268, 210], [284, 200], [70, 226], [250, 226]], 6, '#7A4A2A')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 30 320 180">' +
    `<g>${backdrop(t)}</g>` +
    '<rect x="0" y="176" width="320" height="64" fill="#B07A48"/><rect x="0" y="176" width="320" height="5" fill="#8A5A34"/>' +
    ground +
    `<g transform="translate(160 178) scale(.62) translate(-160 -206)">${mortarBowl()}${herb}${puff}${pestle(turn)}</g>` +
    '</svg>'
  )
}

mkdirSync(dir, { recursive: true })
for (let i = 0; i < FRAMES; i++) writeFileSync(join(dir, `f${String(i).padStart(3, '0')}.svg`), frame(i))
