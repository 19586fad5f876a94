import creditAa from '@/static/badges/xinyong-aa.png'
import creditBlue from '@/static/badges/xinyong-lan.png'
import creditGrey from '@/static/badges/xinyong-hui.png'
import creditRed from '@/static/badges/xinyong-hong.png'
import creditYellow from '@/static/badges/xinyong-huang.png'
import lv1 from '@/static/badges/lv1.png'
import lv2 from '@/static/badges/lv2.png'
import lv3 from '@/static/badges/lv3.png'
import lv4 from '@/static/badges/lv4.png'
import lv5 from '@/static/badges/lv5.png'

// badges, drawn locally: apart from the calls, so the pictures load with the screens that show them. They are
// pictures, not SVG: an SVG with text is a document of its own, parsed and laid out as the card is drawn

/** The credit badge for a score, tested red, yellow, blue, top; grey for anything else. */
export function getCreditImg(score: number | string): string {
  const value = Number(score)
  if (value >= 60 && value < 70) return creditRed
  if (value >= 70 && value < 90) return creditYellow
  if (value >= 90 && value <= 99.5) return creditBlue
  if (value === 100) return creditAa
  return creditGrey
}

const LEVEL_BADGES = [lv1, lv2, lv3, lv4, lv5]

/** The member-level badge for level 1 to 5; nothing for any other level. */
export function getSvipImg(level: number | string): string | undefined {
  const value = Number(level)
  return Number.isInteger(value) && value >= 1 && value <= 5 ? LEVEL_BADGES[value - 1] : undefined
}
