// Seed pictures are drawn on request, so the world needs no binary files and no remote URL.
import { encodePng } from './png.ts'

const KINDS: Record<string, { label: string; w: number; h: number }> = {
  avatar: { label: '', w: 200, h: 200 },
  store: { label: '酒吧', w: 600, h: 400 },
  cover: { label: '派对', w: 600, h: 400 },
  goods: { label: '酒水', w: 300, h: 300 },
  booth: { label: '卡座', w: 400, h: 300 },
  trends: { label: '动态', w: 600, h: 600 },
  gift: { label: '礼物', w: 160, h: 160 },
  banner: { label: '萤岫', w: 750, h: 300 },
  photo: { label: '照片', w: 400, h: 400 },
  license: { label: '执照', w: 600, h: 400 },
  // a venue category's tile: its first character
  category: { label: '', w: 120, h: 120 },
}

const GLYPHS = '夏默安然星野月白晚风鹿鸣青禾橙子阿宁小鱼北辰南栀'

type Rgb = readonly [number, number, number]

// the app's night scene: deep night at the top, a glow or violet dusk midway, the brand colour at the bottom
const NIGHT: Rgb = [0x12, 0x06, 0x0e]
const DUSKS: Rgb[] = [
  [0x3a, 0x0a, 0x26],
  [0x2e, 0x0e, 0x4c],
]
const BRAND: Rgb = [0x99, 0x00, 0x50]
const CITY_GLOW: Rgb = [0xff, 0x3d, 0x8b]
const MOONLIGHT: Rgb = [0xff, 0xf7, 0xb0]
const HALO: Rgb = [0xc8, 0xb4, 0xff]
const SPLASH_W = 750
const SPLASH_H = 1624
const SPLASH_VARIANTS = 4
const splashes = new Map<number, Buffer>()

/** A small seeded generator, so each variant draws the same sky every time. */
function seeded(seed: number): () => number {
  let state = seed * 0x9e3779b9
  return () => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value))

function skyAt(t: number, dusk: Rgb, channel: number): number {
  if (t < 0.55) {
    const k = t / 0.55
    return NIGHT[channel] + (dusk[channel] - NIGHT[channel]) * k * k * (3 - 2 * k)
  }
  const k = (t - 0.55) / 0.45
  return dusk[channel] + (BRAND[channel] - dusk[channel]) * k
}

// the open screen's full-screen pictures as PNG: the browser only decodes them, where an SVG sky cost a paint
function drawSplash(variant: number): Buffer {
  const [w, h] = [SPLASH_W, SPLASH_H]
  const light = new Float32Array(w * h * 3)
  const dusk = DUSKS[variant % DUSKS.length]
  const next = seeded(variant + 1)
  const moon = { x: 500 + next() * 90, y: 260 + next() * 90, r: 66 }
  // the moon's halo is separable into a column and a row factor, which keeps the per-pixel work to a few products
  const haloX = Float32Array.from({ length: w }, (_, x) => Math.exp(-((x - moon.x) ** 2) / (2 * 170 ** 2)))
  const spreadX = Float32Array.from({ length: w }, (_, x) => 1 - 0.6 * ((x - w / 2) / (w / 2)) ** 2)
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1)
    const sky = [0, 1, 2].map((c) => skyAt(t, dusk, c))
    const haloY = 0.16 * Math.exp(-((y - moon.y) ** 2) / (2 * 170 ** 2))
    const city = 0.22 * Math.exp(-(((t - 0.86) / 0.06) ** 2))
    for (let x = 0; x < w; x++) {
      const [halo, spread, at] = [haloX[x] * haloY, spreadX[x] * city, (y * w + x) * 3]
      for (let c = 0; c < 3; c++) light[at + c] = sky[c] + halo * HALO[c] + spread * CITY_GLOW[c] * 0.5
    }
  }
  for (let i = 0; i < 170; i++) {
    const star = { x: next() * w, y: h * 0.66 * next() ** 1.5, size: next(), warm: next() }
    if (Math.hypot(star.x - moon.x, star.y - moon.y) < moon.r + 24) continue
    const sigma = 0.55 + star.size ** 3 * 1.4
    const glow = (0.35 + 0.65 * next()) * 255 * (1 - star.y / (h * 0.8))
    const tint: Rgb = star.warm > 0.7 ? [1, 0.86, 0.93] : star.warm < 0.2 ? [0.85, 0.9, 1] : [1, 1, 1]
    const reach = Math.ceil(sigma * 3 + (star.size > 0.93 ? 10 : 0))
    for (let dy = -reach; dy <= reach; dy++) {
      for (let dx = -reach; dx <= reach; dx++) {
        const [px, py] = [Math.round(star.x) + dx, Math.round(star.y) + dy]
        if (px < 0 || py < 0 || px >= w || py >= h) continue
        const d2 = (px - star.x) ** 2 + (py - star.y) ** 2
        let v = Math.exp(-d2 / (2 * sigma * sigma))
        // the brightest few twinkle with a soft cross
        if (star.size > 0.93) v += 0.45 * Math.exp(-Math.abs(px - star.x) / 4 - (py - star.y) ** 2 * 2)
        if (star.size > 0.93) v += 0.45 * Math.exp(-Math.abs(py - star.y) / 4 - (px - star.x) ** 2 * 2)
        for (let c = 0; c < 3; c++) light[(py * w + px) * 3 + c] += glow * v * tint[c]
      }
    }
  }
  // a crescent: the moon's disc less a shifted one, edges antialiased by the distance to each rim
  const bite = { x: moon.x + 30, y: moon.y - 22, r: moon.r * 0.9 }
  for (let y = Math.floor(moon.y - moon.r - 2); y <= moon.y + moon.r + 2; y++) {
    for (let x = Math.floor(moon.x - moon.r - 2); x <= moon.x + moon.r + 2; x++) {
      const lit = clamp01(moon.r - Math.hypot(x - moon.x, y - moon.y) + 0.5)
      const cover = 0.96 * lit * (1 - clamp01(bite.r - Math.hypot(x - bite.x, y - bite.y) + 0.5))
      for (let c = 0; c < 3; c++) {
        const at = (y * w + x) * 3 + c
        light[at] = light[at] * (1 - cover) + MOONLIGHT[c] * cover
      }
    }
  }
  const rgb = new Uint8Array(light.length)
  for (let i = 0; i < light.length; i++) rgb[i] = Math.min(255, Math.max(0, Math.round(light[i])))
  return encodePng(w, h, rgb)
}

/** The open screen's seed pictures; the old `.svg` names of data files written before get the same PNG. */
export function splashPicture(name: string): Buffer | null {
  const match = /^seed\/splash-(\d{1,3})\.(?:png|svg)$/.exec(name)
  if (!match) return null
  const variant = Number(match[1]) % SPLASH_VARIANTS
  const drawn = splashes.get(variant) ?? drawSplash(variant)
  splashes.set(variant, drawn)
  return drawn
}

/** A name's first character from its code point in hex, as text safe inside the drawing; "" when there is none. */
function glyph(hex: string | undefined): string {
  const code = hex ? parseInt(hex, 16) : NaN
  if (!(code >= 0x30 && code <= 0x10ffff)) return ''
  const char = String.fromCodePoint(code)
  return /[<>&"']/.test(char) ? '' : char
}

/** How one drawn tile looks: a two-stop gradient from `hue` and one centred line of words. */
interface Tile {
  w: number
  h: number
  hue: number
  /** saturation and lightness of the first stop */
  from: [number, number]
  /** the second stop's hue turn, saturation and lightness */
  to: [number, number, number]
  /** a left-to-right gradient instead of a diagonal one */
  across?: boolean
  /** the words' font attributes after the family, and the rectangle's corner radius */
  font: string
  rx?: number
  words: string
}

function drawTile(tile: Tile): string {
  const { w, h, hue, from, to } = tile
  const rx = tile.rx === undefined ? '' : ` rx="${tile.rx}"`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="${tile.across ? 0 : 1}"><stop offset="0" stop-color="hsl(${hue},${from[0]}%,${from[1]}%)"/><stop offset="1" stop-color="hsl(${(hue + to[0]) % 360},${to[1]}%,${to[2]}%)"/></linearGradient></defs>
<rect width="100%" height="100%"${rx} fill="url(#g)"/>
<text x="50%" y="54%" font-family="sans-serif" ${tile.font} text-anchor="middle" dominant-baseline="middle">${tile.words}</text>
</svg>`
}

export function picture(name: string): string | null {
  const match = /^seed\/([a-z]+)-(\d{1,4})(?:-([0-9a-f]{2,5}))?\.svg$/.exec(name)
  if (!match) return null
  const kind = KINDS[match[1]]
  if (!kind) return null
  const n = Number(match[2])
  const hue = (n * 47 + match[1].length * 31) % 360
  const label = kind.label ? `${kind.label} ${n}` : glyph(match[3]) || GLYPHS[n % GLYPHS.length]
  const size = Math.round(Math.min(kind.w, kind.h) / (kind.label ? 6 : 2.4))
  const font = `font-size="${size}" fill="rgba(255,255,255,.9)"`
  return drawTile({ w: kind.w, h: kind.h, hue, from: [70, 55], to: [60, 65, 35], font, words: label })
}

/** A named picture of a fixed table: its words on its hue's gradient; null for a name the table lacks. */
function namedTile(
  table: Record<string, { label: string; hue: number }>,
  name: string,
  look: Omit<Tile, 'hue' | 'words'>,
): string | null {
  const known = Object.hasOwn(table, name) ? table[name] : undefined
  return known ? drawTile({ ...look, hue: known.hue, words: known.label }) : null
}

// the app's own pictures on the object storage, drawn like the seed pictures
const APP_PICTURES: Record<string, { label: string; hue: number }> = {
  'zizhumaidan.png': { label: '买单', hue: 330 },
  'touxiang4.jpeg': { label: '?', hue: 260 },
  'info-bg.jpg': { label: '萤岫', hue: 300 },
}

/** One of the app's own pictures by its file name under static/images/; null for any other name. */
export function appPicture(name: string): string | null {
  const font = 'font-size="56" fill="rgba(255,255,255,.92)"'
  return namedTile(APP_PICTURES, name, { w: 200, h: 200, from: [70, 58], to: [40, 65, 38], font })
}

// the merchant console's sample pictures under static/merchant/: the booth-order page's five booths
const MERCHANT_PICTURES: Record<string, { label: string; hue: number }> = Object.fromEntries(
  [1, 2, 3, 4, 5].map((n) => [`kz${n}.jpg`, { label: `卡座${n}`, hue: (n * 67 + 200) % 360 }]),
)

/** One of the merchant console's pictures by its file name under static/merchant/; null for any other name. */
export function merchantPicture(name: string): string | null {
  const font = 'font-size="40" fill="rgba(255,255,255,.92)"'
  return namedTile(MERCHANT_PICTURES, name, { w: 240, h: 180, from: [60, 45], to: [50, 70, 25], font })
}

// the app's banners on the object storage (images/), drawn wide with their own words
const APP_BANNERS: Record<string, { label: string; hue: number }> = {
  'exchange_shop02.png': { label: '萤岫币兑换商城 · 好礼等你来换', hue: 320 },
}

/** One of the app's banners by its file name under images/; null for any other name. */
export function appBanner(name: string): string | null {
  const font = 'font-size="34" font-weight="700" letter-spacing="4" fill="#fff"'
  return namedTile(APP_BANNERS, name, {
    w: 686,
    h: 144,
    from: [100, 30],
    to: [50, 85, 60],
    across: true,
    rx: 24,
    font,
  })
}

/** Seed voice messages: a soft two-note chime of a few seconds, as 8 kHz mono WAV. */
export function sound(name: string): Buffer | null {
  const match = /^seed\/voice-(\d{1,2})\.wav$/.exec(name)
  if (!match) return null
  const n = Number(match[1])
  const rate = 8000
  const samples = rate * (1 + (n % 4))
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    const tone = t % 1 < 0.5 ? 523.25 : 659.25
    const fade = Math.min(1, (samples - i) / 800, i / 400)
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * tone * t) * 6000 * fade), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

const GUIDES: Record<string, { pattern: RegExp; title: string; hue: number }> = {
  beginner: { pattern: /^beginner_(0[1-9]|10)\.png$/, title: '新人手册', hue: 320 },
  credit: { pattern: /^xingyong([1-5])\.png$/, title: '萤岫信用', hue: 200 },
}

/** A page of the newcomer handbook or the credit guide, drawn as a tall card with its number. */
export function guidePicture(folder: string, name: string): string | null {
  const guide = Object.hasOwn(GUIDES, folder) ? GUIDES[folder] : undefined
  const match = guide?.pattern.exec(name)
  if (!guide || !match) return null
  const n = Number(match[1])
  const hue = (guide.hue + n * 12) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,32%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="42%" font-family="sans-serif" font-size="64" fill="rgba(255,255,255,.95)" text-anchor="middle">${guide.title}</text>
<text x="50%" y="56%" font-family="sans-serif" font-size="120" font-weight="700" fill="rgba(255,255,255,.9)" text-anchor="middle">${n}</text>
</svg>`
}
