/*
 * Pins which values become a picture source or a phone link, and that a refused value gives an
 * empty string instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { pictureList, pictureSrc, telHref } from './safeLinks'

describe('pictureSrc', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/jeecg-boot/files/seed/store-1.svg', '/jeecg-boot/files/seed/store-1.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example.com/a.png', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j gives %j', (url, want) => {
    expect(pictureSrc(url)).toBe(want)
  })

  it('drops empty and refused entries of a list and reads a non-list as none', () => {
    expect(pictureList(['', 'https://a.cn/1.png', 'javascript:x', '/jeecg-boot/files/2.png'])).toEqual([
      'https://a.cn/1.png',
      '/jeecg-boot/files/2.png',
    ])
    // A lone address reads as no pictures although pictureSrc accepts it, because pictureList
    // takes arrays only.
    expect(pictureList('https://a.cn/1.png')).toEqual([])
  })
})

describe('telHref', () => {
  // Separators are allowed but stripped, so 028-86100131 becomes 02886100131; *#06# fails the
  // first pattern, whose character set has neither * nor #.
  it.each([
    ['028-86100131', 'tel:02886100131'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    [13800000001, 'tel:13800000001'],
    ['*#06#', ''],
    ['12;rm', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (phone, want) => {
    expect(telHref(phone)).toBe(want)
  })
})
