// Draws the privacy summary picture (src/static/legal/privacySummary.svg): the policy's main points as one
// image, laid out at 390 px wide so that it reads at a phone's width without zooming.
//   node node_modules/tsx/dist/cli.mjs scripts/legal-summary.ts
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

interface Card {
  title: string
  points: string[]
}

/**
 * Array order sets both the order down the picture and the number in each card's badge. Texts are
 * plain here and are escaped when drawn.
 */
const cards: Card[] = [
  {
    title: '我们收集哪些信息',
    points: [
      '注册登录：手机号码或微信授权，以及昵称、生日、性别和本人头像照片。',
      '设备信息：设备标识符、系统版本、网络环境等，用于保障账号与服务安全。',
      '位置信息：用于推荐派对、组队匹配和展示附近的人；您可以随时关闭。',
      '相册、相机、麦克风：仅在您发布动态、发送图片或语音时使用。',
    ],
  },
  {
    title: '我们如何使用',
    points: [
      '为您提供组局、聊天、动态、支付等基本功能。',
      '个性化推荐可在“我的—设置—隐私与通知”中关闭。',
      '实名认证和人脸核验的信息，仅用于需要实名的功能，您可以取消认证。',
    ],
  },
  {
    title: '第三方SDK',
    points: [
      '地图定位、消息推送、支付宝和微信支付等SDK会自行收集其所需的信息。',
      '拒绝某一SDK，只会影响由它提供的功能。',
    ],
  },
  {
    title: '共享与公开',
    points: ['未经您的明确同意，我们不会对外共享、转让或公开您的个人信息，法律法规规定的情形除外。'],
  },
  {
    title: '存储与保护',
    points: [
      '您的信息存储于中华人民共和国境内，向境外提供前将单独征得您的同意。',
      '我们采用加密、访问控制等措施保护信息，在您注销账号后删除或匿名化处理。',
    ],
  },
  {
    title: '您的权利',
    points: [
      '您可以查阅、复制、更正、删除您的个人信息，也可以撤回同意。',
      '注销账号：我的—设置—账号注销。',
      '您的请求，我们将在15天内答复。',
    ],
  },
  {
    title: '未成年人',
    points: ['萤岫仅向年满十八周岁的成年人提供服务。'],
  },
]

const WIDTH = 390
const BRAND = '#990050'
const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"
const CARD_X = 16
const CARD_W = WIDTH - CARD_X * 2
const TEXT_X = CARD_X + 34
/**
 * The width left for body text inside a card: 358 - 34 on the left - 18 on the right = 306 px.
 */
const TEXT_W = CARD_W - 34 - 18
const BODY = 14
const LINE = 22

// CJK, full-width marks and (in CJK fonts) curly quotes and dashes take a full em; Latin a little over half
function textWidth(text: string, size: number): number {
  // An estimate, as no font is loaded here: at 14 px "SDK会" counts 3 × 7.84 + 14 = 37.52 px.
  return Array.from(text).reduce((sum, c) => sum + ((c.codePointAt(0) ?? 0) >= 0x2000 ? size : size * 0.56), 0)
}

/**
 * Closing marks that must not begin a line; wrap lets them run past the width instead.
 */
const NO_LINE_START = '，。、；：！？）》”'

/**
 * Fills each line character by character and may break between any two, Latin words included. At
 * 14 px and 306 px a line takes 21 full-width characters (294 px); a 22nd would make 308 and
 * starts the next line, unless it is a closing mark, which stays and hangs 2 px into the right
 * padding. Empty text gives no lines.
 */
function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const c of Array.from(text)) {
    if (textWidth(line + c, size) > width && !NO_LINE_START.includes(c)) {
      lines.push(line)
      line = ''
    }
    line += c
  }
  if (line) lines.push(line)
  return lines
}

/**
 * The ampersand goes first, or the & of a fresh &lt; would be escaped again. Quotes are left
 * alone, so the result fits between tags but not inside an attribute.
 */
const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * SVG paints in document order, so a shape pushed later covers an earlier one: backgrounds go in
 * before their text.
 */
const parts: string[] = []
/**
 * The running vertical position: each block draws from it, then moves it past itself.
 */
let y = 0

// header
parts.push(`<rect width="${WIDTH}" height="176" fill="url(#head)"/>`)
parts.push(
  `<circle cx="338" cy="30" r="70" fill="#fff" opacity="0.07"/><circle cx="40" cy="168" r="46" fill="#fff" opacity="0.06"/>`,
)
parts.push(`<text x="24" y="62" font-size="25" font-weight="700" fill="#fff">萤岫隐私政策摘要</text>`)
parts.push(
  `<text x="24" y="94" font-size="14" fill="#fff" opacity="0.92">用一页纸，帮您了解我们如何收集、使用和</text>`,
)
parts.push(`<text x="24" y="116" font-size="14" fill="#fff" opacity="0.92">保护您的个人信息。</text>`)
parts.push(`<rect x="24" y="134" width="124" height="24" rx="12" fill="#fff" opacity="0.18"/>`)
parts.push(`<text x="86" y="151" font-size="12" fill="#fff" text-anchor="middle">最少够用 · 公开透明</text>`)
// The first card starts 20 px below the 176 px header.
y = 196

cards.forEach((card, index) => {
  // Wrapping comes first because the card's rectangle, drawn before its text, needs the line count
  // for its height.
  const wrapped = card.points.map((point) => wrap(point, BODY, TEXT_W))
  const bodyLines = wrapped.reduce((sum, lines) => sum + lines.length, 0)
  // 56 px for the title, 22 per line, 6 between points and 12 at the bottom; a card with one
  // single-line point is 56 + 22 + 0 + 12 = 90 px high.
  const height = 56 + bodyLines * LINE + (card.points.length - 1) * 6 + 12
  parts.push(
    `<rect x="${CARD_X}" y="${y}" width="${CARD_W}" height="${height}" rx="12" fill="#fff" filter="url(#shadow)"/>`,
  )
  parts.push(`<circle cx="${CARD_X + 24}" cy="${y + 28}" r="12" fill="${BRAND}"/>`)
  parts.push(
    `<text x="${CARD_X + 24}" y="${y + 33}" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${index + 1}</text>`,
  )
  parts.push(
    `<text x="${CARD_X + 46}" y="${y + 34}" font-size="17" font-weight="700" fill="#222">${escape(card.title)}</text>`,
  )
  // Text y is a baseline, not a top edge, so the first line sits 15 px below the title area.
  let lineY = y + 56 + 15
  wrapped.forEach((lines) => {
    // One bullet per point, raised 5 px from the baseline to sit level with the middle of its
    // first line.
    parts.push(`<circle cx="${TEXT_X - 10}" cy="${lineY - 5}" r="2.5" fill="${BRAND}" opacity="0.75"/>`)
    for (const line of lines) {
      parts.push(`<text x="${TEXT_X}" y="${lineY}" font-size="${BODY}" fill="#555">${escape(line)}</text>`)
      lineY += LINE
    }
    // This must match the 6 px per gap counted in height, or the text drifts from its card. The
    // extra one after the last point has no effect, since lineY starts afresh for each card.
    lineY += 6
  })
  y += height + 14
})

// footer
const footer = wrap(
  '本摘要仅帮助您快速了解要点，完整内容以《萤岫隐私政策》为准。如有疑问，可通过隐私政策“如何联系我们”中的方式与我们联系。',
  13,
  WIDTH - 48,
)
// With the 14 px already left after the last card, the footer's first baseline falls 20 px below
// it.
y += 6
for (const line of footer) {
  parts.push(`<text x="${WIDTH / 2}" y="${y}" font-size="13" fill="#999" text-anchor="middle">${escape(line)}</text>`)
  y += 20
}
/**
 * Known only once everything is placed. The loop has already stepped 20 px past the last baseline,
 * so 36 px remain beneath it.
 */
const HEIGHT = y + 16

/**
 * The ids head and shadow defined here are what the header and card rectangles refer to, and the
 * page background precedes the parts so that it lies under them.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" font-family="${FONT}">
<title>萤岫隐私政策摘要</title>
<defs>
<linearGradient id="head" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b3005e"/><stop offset="1" stop-color="#6e0039"/></linearGradient>
<filter id="shadow" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="2" stdDeviation="4" flood-color="#990050" flood-opacity="0.08"/></filter>
</defs>
<rect width="${WIDTH}" height="${HEIGHT}" fill="#f7f3f5"/>
${parts.join('\n')}
</svg>
`

/**
 * Resolved from the script's own folder, so it can be run from any directory; the legal folder
 * must already exist, as writeFileSync creates none.
 */
const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'legal', 'privacySummary.svg')
writeFileSync(file, svg)
console.log(`wrote ${file} (${WIDTH}×${HEIGHT})`)
