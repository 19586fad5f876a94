// Seed pictures are drawn on request, so the world needs no binary files and no remote URL.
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
}

const GLYPHS = '夏默安然星野月白晚风鹿鸣青禾橙子阿宁小鱼北辰南栀'

const TAGLINES = ['约上朋友，今夜出发', '好酒好歌，不如好友同在', '城市夜色，与你同行']

// the open screen's full-screen pictures: a night sky with the app's name
function splash(n: number): string {
  const hue = (300 + n * 25) % 360
  const stars = Array.from({ length: 28 }, (_, i) => {
    const x = (i * 137 + n * 61) % 750
    const y = (i * 89 + n * 17) % 900
    const r = 1 + ((i * 7) % 3)
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${0.3 + ((i * 13) % 6) / 10}"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,12%)"/><stop offset=".6" stop-color="hsl(${(hue + 20) % 360},70%,28%)"/><stop offset="1" stop-color="#990050"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>${stars}
<mask id="m"><rect width="750" height="1624" fill="#fff"/><circle cx="590" cy="310" r="62" fill="#000"/></mask>
<circle cx="560" cy="330" r="70" fill="#fff7b0" opacity=".9" mask="url(#m)"/>
<text x="375" y="760" font-family="sans-serif" font-size="120" font-weight="700" fill="#fff" text-anchor="middle" letter-spacing="20">萤岫</text>
<text x="375" y="850" font-family="sans-serif" font-size="36" fill="rgba(255,255,255,.85)" text-anchor="middle" letter-spacing="6">${TAGLINES[n % TAGLINES.length]}</text>
<path d="M0 1380 C 160 1300, 300 1360, 420 1320 S 650 1250, 750 1300 L 750 1624 L 0 1624 Z" fill="rgba(0,0,0,.25)"/>
</svg>`
}

export function picture(name: string): string | null {
  const tall = /^seed\/splash-(\d{1,3})\.svg$/.exec(name)
  if (tall) return splash(Number(tall[1]))
  const match = /^seed\/([a-z]+)-(\d{1,4})\.svg$/.exec(name)
  if (!match) return null
  const kind = KINDS[match[1]]
  if (!kind) return null
  const n = Number(match[2])
  const hue = (n * 47 + match[1].length * 31) % 360
  const label = kind.label ? `${kind.label} ${n}` : GLYPHS[n % GLYPHS.length]
  const size = Math.round(Math.min(kind.w, kind.h) / (kind.label ? 6 : 2.4))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${kind.w}" height="${kind.h}" viewBox="0 0 ${kind.w} ${kind.h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},65%,35%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="54%" font-family="sans-serif" font-size="${size}" fill="rgba(255,255,255,.9)" text-anchor="middle" dominant-baseline="middle">${label}</text>
</svg>`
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
