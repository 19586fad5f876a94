import creditAa from '@/static/badges/xinyong-aa.svg'
import creditBlue from '@/static/badges/xinyong-lan.svg'
import creditGrey from '@/static/badges/xinyong-hui.svg'
import creditRed from '@/static/badges/xinyong-hong.svg'
import creditYellow from '@/static/badges/xinyong-huang.svg'
import lv1 from '@/static/badges/lv1.svg'
import lv2 from '@/static/badges/lv2.svg'
import lv3 from '@/static/badges/lv3.svg'
import lv4 from '@/static/badges/lv4.svg'
import lv5 from '@/static/badges/lv5.svg'

// badges, drawn locally: apart from the calls, so the pictures load with the screens that show them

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
