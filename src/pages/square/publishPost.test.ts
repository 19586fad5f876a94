import { describe, expect, it } from 'vitest'
import { refusalOf } from './publishPost'

describe('publishing outcome', () => {
  it.each([
    [{ code: 200, message: '', result: { code: 501, message: '' } }, '10分钟后才可再发送动态'],
    [{ code: 200, message: '', result: { code: 503, message: '' } }, '已到店动态一天只能发布一次'],
    [{ code: 200, message: '', result: { code: 500, message: '内容违规' } }, '内容违规'],
    [{ code: 530, message: '您未实名认证', result: null }, '您未实名认证'],
    [{ code: 200, message: '', result: { code: 200, message: '' } }, null],
  ])('%j gives %s', (reply, text) => {
    expect(refusalOf(reply)).toBe(text)
  })
})
