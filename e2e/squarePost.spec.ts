import type { Request } from '@playwright/test'
import { TRENDS } from '../server/seed/trends.ts'
import { USERS, expect, shot, test } from './support'

const detail = (id: string) => `/#/components/square/nesSideInfo?id=${id}`
const commentBody = (request: Request) => request.postDataJSON() as Record<string, unknown>
const isComment = (request: Request) => request.url().includes('/api/trends/createLeaveMessage')

test('the detail: a reply to a second-level reply names the thread and the reply, then a comment', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.xia, path: detail(TRENDS.post) })
  await expect(page.getByRole('heading', { name: '评论' })).toBeVisible()
  await expect(page.getByText('@林小夏 九眼桥 Sunset 清吧')).toBeVisible()
  await expect(page.getByRole('button', { name: /^(已关注|关注)$/ })).toBeVisible()
  const count = page.getByRole('button', { name: '评论', exact: true })
  const before = Number(await count.textContent())

  const send = page.getByRole('button', { name: '发送' })
  await expect(send).toBeDisabled()

  await page.getByRole('button', { name: '回复陈默' }).click()
  const input = page.getByPlaceholder('回复 陈默：')
  await expect(input).toBeFocused()
  await input.fill('我也要去')
  const [reply] = await Promise.all([page.waitForRequest(isComment), send.click()])
  expect(commentBody(reply)).toMatchObject({
    trendsId: TRENDS.post,
    parentId: TRENDS.comment,
    replyReplyId: TRENDS.reply,
    targetUser: '陈默',
    details: '我也要去',
  })
  await expect(page.getByText('我也要去')).toBeVisible()
  await expect(input).toHaveValue('')
  await shot(page, 'test-results/square-post-detail.png')

  await count.click()
  const box = page.getByPlaceholder('评论：')
  await box.fill('算我一个')
  const [comment] = await Promise.all([page.waitForRequest(isComment), send.click()])
  expect(commentBody(comment)).toEqual({ trendsId: TRENDS.post, parentId: '', targetUser: null, details: '算我一个' })
  await expect(page.getByText('算我一个')).toBeVisible()
  await expect(count).toHaveText(String(before + 2))
})
