// The stand-in's drawn pictures: small SVG drawings of what the seeded records are about (herbs,
// a pulse chart, a thangka-like plate, a pecha, …), served at /media/art/<subject>-<n>.svg. The
// number changes the ground, the framing and the tilt, so every address is a picture of its own
// (the image search tells entries apart by their pictures' bytes).

const GROUNDS = ['#F4ECDD', '#E9EFE3', '#F3E6E1', '#E5ECF1', '#F1EBD3', '#ECE6F0']
const INK = '#5B3A29'

export const leaf = (x: number, y: number, angle: number, size = 22, fill = '#6B9A4B') =>
  `<ellipse cx="${x}" cy="${y}" rx="${size}" ry="${size / 2.6}" transform="rotate(${angle} ${x} ${y})" fill="${fill}"/>`
export const dots = (points: Array<[number, number]>, r: number, fill: string) => points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('')
/** Points on a ring, for flower heads and clusters. */
const ring = (cx: number, cy: number, radius: number, count: number, turn = 0): Array<[number, number]> =>
  Array.from({ length: count }, (_v, i) => {
    const a = turn + (i / count) * Math.PI * 2
    return [Math.round(cx + Math.cos(a) * radius), Math.round(cy + Math.sin(a) * radius)]
  })

/** A flowering plant with a cluster of small flowers at the top (rhodiola, inula, gentian). */
const plant = (flower: string, centre = '#F2C14E') =>
  '<path d="M160 228 C156 190 166 150 160 104" stroke="#4F7A3A" stroke-width="6" fill="none" stroke-linecap="round"/>' +
  '<path d="M160 170 C140 150 120 140 104 120 M161 150 C180 134 196 126 214 108" stroke="#4F7A3A" stroke-width="4" fill="none" stroke-linecap="round"/>' +
  leaf(136, 196, -28) + leaf(186, 186, 26) + leaf(138, 160, -40, 18) + leaf(184, 146, 36, 18) +
  dots(ring(160, 92, 16, 8), 8, flower) + dots(ring(104, 112, 10, 6, 0.3), 6, flower) + dots(ring(216, 100, 10, 6, 0.5), 6, flower) +
  dots([[160, 92], [104, 112], [216, 100]], 6, centre)

const saffron = () =>
  '<path d="M118 228 L150 140 M202 228 L170 140 M160 228 L160 150" stroke="#5E8A42" stroke-width="5" stroke-linecap="round"/>' +
  [0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="160" cy="88" rx="18" ry="44" transform="rotate(${a} 160 120)" fill="#8E6BB8" opacity=".9"/>`).join('') +
  '<circle cx="160" cy="120" r="14" fill="#F6E7A8"/>' +
  '<path d="M160 120 L142 84 M160 120 L160 76 M160 120 L178 84" stroke="#C8281E" stroke-width="4" stroke-linecap="round"/>'

/** Three ridged fruits on a plate (the myrobalans, nutmeg). */
const fruits = (skin: string) =>
  '<ellipse cx="160" cy="188" rx="124" ry="30" fill="#FFFFFF" opacity=".8"/><ellipse cx="160" cy="188" rx="104" ry="22" fill="none" stroke="#D8CDB8" stroke-width="3"/>' +
  [
    [112, 152, -18],
    [160, 140, 0],
    [208, 154, 20],
  ]
    .map(
      ([x, y, a]) =>
        `<g transform="rotate(${a} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="30" ry="42" fill="${skin}"/>` +
        `<path d="M${x} ${y! - 40} C${x! - 14} ${y} ${x! - 14} ${y} ${x} ${y! + 40} M${x} ${y! - 40} C${x! + 14} ${y} ${x! + 14} ${y} ${x} ${y! + 40}" stroke="#000" stroke-opacity=".18" stroke-width="3" fill="none"/>` +
        `<ellipse cx="${x! - 10}" cy="${y! - 16}" rx="7" ry="12" fill="#FFF" opacity=".25"/></g>`,
    )
    .join('')

const snowLotus = () =>
  '<path d="M0 150 L70 70 L120 130 L190 50 L260 120 L320 80 L320 240 L0 240 Z" fill="#C9D4DC"/>' +
  '<path d="M55 88 L70 70 L86 90 Z M175 68 L190 50 L206 70 Z M305 92 L320 80 L320 96 Z" fill="#FFFFFF"/>' +
  leaf(112, 206, -20, 34, '#8AA58C') + leaf(208, 206, 20, 34, '#8AA58C') + leaf(160, 214, 90, 26, '#7C9A80') +
  [-50, -25, 0, 25, 50].map((a) => `<ellipse cx="160" cy="140" rx="20" ry="46" transform="rotate(${a} 160 184)" fill="#F3EBC4" stroke="#D9CC92" stroke-width="2"/>`).join('') +
  '<circle cx="160" cy="150" r="16" fill="#B98BB8"/>'

const cordyceps = () =>
  [
    [96, 176, 0],
    [196, 186, 8],
  ]
    .map(
      ([x, y, a]) =>
        `<g transform="rotate(${a} ${x} ${y})">` +
        Array.from({ length: 9 }, (_v, i) => `<circle cx="${x! + i * 10}" cy="${y! - Math.round(Math.sin(i / 2.6) * 10)}" r="9" fill="${i % 2 ? '#C9A468' : '#BD9659'}"/>`).join('') +
        `<path d="M${x! + 84} ${y! - 14} C${x! + 96} ${y! - 60} ${x! + 88} ${y! - 100} ${x! + 100} ${y! - 130}" stroke="#4A3628" stroke-width="7" fill="none" stroke-linecap="round"/></g>`,
    )
    .join('') + '<rect x="40" y="204" width="240" height="8" rx="4" fill="#8C7A5B" opacity=".35"/>'

const pomegranate = () =>
  '<circle cx="118" cy="132" r="64" fill="#B8322E"/><path d="M104 70 L110 54 L118 66 L126 54 L132 70 Z" fill="#8E2420"/>' +
  '<circle cx="216" cy="150" r="56" fill="#F4DCC0" stroke="#B8322E" stroke-width="8"/>' +
  dots(ring(216, 150, 36, 12), 7, '#C8283A') + dots(ring(216, 150, 20, 7, 0.4), 7, '#D93A4A') + dots([[216, 150]], 7, '#C8283A')

/** A pulse chart: a grid with the wave and the three fingertips on the wrist below. */
const pulse = () =>
  '<rect x="24" y="24" width="272" height="120" rx="8" fill="#FFFFFF"/>' +
  Array.from({ length: 8 }, (_v, i) => `<path d="M${24 + (i + 1) * 34} 24 V144" stroke="#EBC9C0" stroke-width="1"/>`).join('') +
  '<path d="M24 64 H296 M24 104 H296" stroke="#EBC9C0" stroke-width="1"/>' +
  '<polyline points="24,96 56,96 68,50 80,118 92,84 124,90 136,46 148,120 160,82 192,90 204,52 216,116 228,86 260,92 272,54 284,112 296,90" fill="none" stroke="#B3322F" stroke-width="4" stroke-linejoin="round"/>' +
  '<rect x="20" y="170" width="280" height="46" rx="23" fill="#E2B48E"/>' +
  dots([[110, 182], [160, 180], [210, 182]], 16, '#D49A72') +
  '<path d="M110 198 V230 M160 196 V230 M210 198 V230" stroke="#C0845C" stroke-width="14" stroke-linecap="round" opacity=".6"/>'

/** A thangka-like plate: brocade borders round a medicine tree with its roots. */
const thangka = () =>
  '<rect x="62" y="8" width="196" height="224" fill="#27476E"/><rect x="74" y="20" width="172" height="200" fill="#B3322F"/>' +
  '<rect x="82" y="28" width="156" height="184" fill="#E4B84A"/><rect x="88" y="34" width="144" height="172" fill="#F3E6C8"/>' +
  '<circle cx="110" cy="56" r="10" fill="#D9593D"/><path d="M204 48 A12 12 0 1 0 214 66 A9 9 0 1 1 204 48 Z" fill="#8FA8C8"/>' +
  '<path d="M160 190 V100 M160 150 L124 118 M160 134 L198 104 M160 120 L140 86" stroke="#7A4E2D" stroke-width="7" fill="none" stroke-linecap="round"/>' +
  '<path d="M160 190 L136 202 M160 190 L184 202 M160 190 V204" stroke="#7A4E2D" stroke-width="4" stroke-linecap="round"/>' +
  dots(ring(124, 114, 14, 7), 7, '#4F8A4B') + dots(ring(198, 100, 14, 7, 0.3), 7, '#4F8A4B') + dots(ring(140, 82, 12, 6, 0.6), 6, '#5E9A56') + dots(ring(160, 96, 10, 5), 6, '#3F7A3E') +
  dots([[124, 114], [198, 100], [140, 82]], 4, '#D9593D')

/** Urine analysis: a white bowl of amber liquid with its bubbles and the stirring stick. */
const urine = () =>
  '<path d="M70 120 C76 196 244 196 250 120 Z" fill="#FFFFFF" stroke="#C7BBA6" stroke-width="3"/>' +
  '<ellipse cx="160" cy="120" rx="90" ry="22" fill="#E0A63B"/><ellipse cx="160" cy="120" rx="90" ry="22" fill="none" stroke="#C7BBA6" stroke-width="3"/>' +
  dots([[130, 116], [142, 122], [186, 114], [196, 124], [168, 128]], 4, '#F8E3AE') +
  '<path d="M214 40 L176 124" stroke="#8A5A34" stroke-width="7" stroke-linecap="round"/><ellipse cx="160" cy="200" rx="70" ry="8" fill="#000" opacity=".08"/>'

/** A pecha: a stack of long loose leaves with lines of script, on its wrapping cloth. */
const pecha = () =>
  '<path d="M24 176 L296 176 L270 220 L50 220 Z" fill="#E4B84A"/><rect x="36" y="150" width="248" height="26" rx="3" fill="#8A5A34"/>' +
  '<rect x="40" y="70" width="240" height="84" rx="3" fill="#F7EED8" stroke="#CDBB96" stroke-width="2"/>' +
  '<rect x="40" y="70" width="24" height="84" fill="#B3322F" opacity=".85"/><rect x="256" y="70" width="24" height="84" fill="#B3322F" opacity=".85"/>' +
  Array.from({ length: 5 }, (_v, i) => `<path d="M76 ${88 + i * 13} H244" stroke="${INK}" stroke-width="3" stroke-dasharray="${10 + (i % 3) * 4} 5"/>`).join('') +
  '<path d="M40 66 H280" stroke="#CDBB96" stroke-width="3"/>'

/** The plateau: snow peaks, the sun, grassland with flowers and a line of prayer flags. */
const plateau = (flowers: boolean) =>
  '<rect width="320" height="140" fill="#BFD6E6"/><circle cx="258" cy="46" r="20" fill="#F4C04E"/>' +
  '<path d="M0 140 L60 70 L110 120 L170 40 L230 110 L280 76 L320 120 L320 140 Z" fill="#8C9DAE"/>' +
  '<path d="M46 86 L60 70 L74 88 Z M154 60 L170 40 L186 62 Z M268 90 L280 76 L292 92 Z" fill="#FFFFFF"/>' +
  '<rect y="138" width="320" height="102" fill="#7FA85B"/>' +
  '<path d="M20 96 Q160 150 300 100" stroke="#6B5B4B" stroke-width="2" fill="none"/>' +
  Array.from({ length: 9 }, (_v, i) => {
    const x = 40 + i * 30
    const y = Math.round(104 + Math.sin((i / 8) * Math.PI) * 20)
    return `<rect x="${x}" y="${y}" width="14" height="18" fill="${['#3E6FB0', '#FFFFFF', '#C8283A', '#4F8A4B', '#E4B84A'][i % 5]}"/>`
  }).join('') +
  (flowers ? dots([[40, 200], [80, 176], [120, 214], [170, 190], [214, 222], [250, 180], [290, 206], [60, 228]], 6, '#E86A9A') + dots([[100, 196], [196, 172], [272, 226]], 6, '#FFFFFF') : '')

/** A stone mortar (its bowl and dark opening) and its pestle, which turns about the opening's centre. */
export const mortarBowl = () =>
  '<path d="M92 118 H228 C224 186 196 206 160 206 C124 206 96 186 92 118 Z" fill="#9A958E"/><ellipse cx="160" cy="118" rx="68" ry="14" fill="#6E6A64"/>'
export const pestle = (turn = 0) => {
  const stick = '<path d="M180 122 L248 42" stroke="#B5AFA6" stroke-width="18" stroke-linecap="round"/>'
  return turn ? `<g transform="rotate(${turn} 160 118)">${stick}</g>` : stick
}

/** Preparing medicine: a stone mortar and pestle among herbs, seeds and round pills. */
const mortar = () =>
  mortarBowl() +
  pestle() +
  leaf(62, 200, -20, 18) + leaf(262, 206, 24, 18, '#8AA55B') + dots([[44, 172], [58, 160], [270, 168], [284, 182]], 6, '#7A4A2A') +
  dots([[110, 222], [128, 226], [192, 226], [210, 222], [226, 216]], 7, '#3A3A3A')

/** A herbal bath: a wooden tub, green water with leaves, and steam. */
const bath = () =>
  '<path d="M70 110 H250 L236 214 H84 Z" fill="#B07A48"/>' +
  [100, 130, 160, 190, 220].map((x) => `<path d="M${x} 112 V212" stroke="#8A5A34" stroke-width="3"/>`).join('') +
  '<path d="M72 140 H248 M78 186 H242" stroke="#5B3A29" stroke-width="6"/>' +
  '<ellipse cx="160" cy="110" rx="90" ry="16" fill="#7FA88C"/>' + leaf(130, 108, 10, 14, '#4F7A3A') + leaf(186, 112, -14, 12, '#4F7A3A') +
  '<path d="M120 90 C108 70 132 56 120 34 M160 88 C148 66 172 54 160 28 M200 90 C188 70 212 56 200 34" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" opacity=".9"/>'

/** Ears of highland barley. */
const barley = () =>
  [
    [110, -12],
    [160, 0],
    [210, 12],
  ]
    .map(
      ([x, a]) =>
        `<g transform="rotate(${a} ${x} 228)"><path d="M${x} 228 V110" stroke="#A88B3E" stroke-width="4"/>` +
        Array.from({ length: 6 }, (_v, i) => leaf(x! - 8, 60 + i * 10, -30, 9, '#D9B85A') + leaf(x! + 8, 60 + i * 10, 30, 9, '#CFAE4E')).join('') +
        `<path d="M${x! - 6} 58 L${x! - 20} 22 M${x! + 6} 58 L${x! + 20} 22 M${x} 54 V16" stroke="#C9A84A" stroke-width="2"/></g>`,
    )
    .join('')

/** The drawings by subject name. */
export const ART: Record<string, () => string> = {
  rhodiola: () => plant('#C8283A'),
  inula: () => plant('#E8B23A', '#B8862A'),
  gentian: () => plant('#3E6FB0', '#F3E6C8'),
  saffron,
  chebula: () => fruits('#B8893A'),
  belerica: () => fruits('#8A6A3A'),
  emblica: () => fruits('#9DB55A'),
  nutmeg: () => fruits('#7A4A2A'),
  'snow-lotus': snowLotus,
  cordyceps,
  pomegranate,
  pulse,
  thangka,
  urine,
  pecha,
  plateau: () => plateau(false),
  meadow: () => plateau(true),
  mortar,
  bath,
  barley,
}

const LANDSCAPES = ['plateau', 'meadow', 'snow-lotus']

export type ArtSubject = keyof typeof ART

/** The address of drawing `n` of a subject. */
export const artPath = (subject: ArtSubject, n: number): string => `/media/art/${subject}-${n}.svg`

/** The drawing at a name "<subject>-<n>.svg", or null for any other name. */
export function artSvg(name: string): string | null {
  const m = /^([a-z-]+)-(\d+)\.svg$/.exec(name)
  const draw = m ? ART[m[1]!] : undefined
  if (!m || !draw) return null
  const n = Number(m[2])
  // A landscape fills the picture: it is framed closer, never tilted.
  const bleed = LANDSCAPES.includes(m[1]!)
  const tilt = bleed ? 0 : ((n * 7) % 9) - 4
  const scale = bleed ? 1.06 + (n % 3) * 0.04 : 0.92 + (n % 3) * 0.05
  const dx = ((n * 13) % 17) - 8
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">' +
    `<rect width="320" height="240" fill="${GROUNDS[n % GROUNDS.length]}"/>` +
    `<g transform="translate(${160 + dx} 120) rotate(${tilt}) scale(${scale}) translate(-160 -120)">${draw()}</g>` +
    '</svg>'
  )
}
