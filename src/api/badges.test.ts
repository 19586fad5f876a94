/*
 * Checks which picture each credit score and member level gets, by turning the returned url back
 * into a file name.
 */
import { describe, expect, it } from 'vitest'
import { getCreditImg, getSvipImg } from './badges'

// the bundler may inline a picture, so compare with what it gives for each file
const pictures = import.meta.glob<string>('@/static/badges/*.png', { eager: true, import: 'default' })
/**
 * A path ending in "/lv1.png" becomes the name "lv1". Two pictures with the same url would share
 * one key, and the later name would win.
 */
const byUrl = new Map(
  Object.entries(pictures).map(([file, url]) => [url, file.replace(/^.*\//, '').replace('.png', '')]),
)
/**
 * An unknown url is returned as it is, so a failed check shows it.
 */
const badge = (url: string | undefined): string => (url === undefined ? '' : (byUrl.get(url) ?? url))

describe('badges', () => {
  // 99.7 lies between blue's upper end and the exact 100, so it is grey; "" converts to 0 and
  // "abc" to NaN.
  it.each([
    [59.9, 'xinyong-hui'],
    [60, 'xinyong-hong'],
    [69.9, 'xinyong-hong'],
    ['85', 'xinyong-huang'],
    [90, 'xinyong-lan'],
    [99.5, 'xinyong-lan'],
    [99.7, 'xinyong-hui'],
    [100, 'xinyong-aa'],
    [101, 'xinyong-hui'],
    ['abc', 'xinyong-hui'],
    ['', 'xinyong-hui'],
  ])('credit score %j shows %s', (score, name) => {
    expect(badge(getCreditImg(score))).toBe(name)
  })

  it.each([
    [1, 'lv1'],
    ['5', 'lv5'],
    [0, ''],
    [6, ''],
    [2.5, ''],
  ])('member level %j shows %j', (level, name) => {
    expect(badge(getSvipImg(level))).toBe(name)
  })
})
