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

export function picture(name: string): string | null {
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
