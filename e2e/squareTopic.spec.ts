/*
 * Covers the arrived-at-venue topic page and the older comment page, each seen by one member and
 * then confirmed through another. The first test opens the topic for two members and follows one
 * comment between them before reporting and blocking an author. The second fetches a post through
 * the API, passes it to the page inside the link, and finally asks the API again for the resulting
 * counts. Expected numbers are worked out from values read at the start, so existing likes and
 * comments do not matter.
 */
import type { Trends } from '../src/api/types/trends.ts'
import { TRENDS } from '../server/seed/trends.ts'
import { USERS, api, expect, shot, test } from './support.ts'

const TOPIC = '/#/pages/square/toTheShop'
/**
 * Used to find the card by its words, so it has to stay identical to the text of the seeded post.
 */
const MO_POST = '这家的驻唱太好听了，循环一晚上'

test('a topic comment reaches another member; a report goes in and a block removes the author', async ({ openApp }) => {
  const xia = await openApp({ userId: USERS.xia, path: TOPIC })
  // the cards themselves, not the comment rows inside them
  const cardsOf = (page: typeof xia) =>
    page.getByRole('list', { name: '已到店动态' }).locator(':scope > [role="listitem"]')
  const cards = cardsOf(xia)
  const moCard = cards.filter({ hasText: MO_POST })
  await expect(moCard).toBeVisible()

  // The comment toggle is recognised by its aria-expanded attribute, because its visible text is a
  // count that changes during the test.
  const commentsOf = (card: typeof moCard) => card.locator('button[aria-expanded]')
  await commentsOf(moCard).click()
  const section = moCard.getByRole('region', { name: '评论区' })
  await expect(section).toBeVisible()
  await expect(section.getByRole('button', { name: '发送' })).toBeDisabled()
  // A label that is not a number gives NaN, which falls back to 0; a card without a count is then
  // expected to show 1 after the comment.
  const before = Number((await commentsOf(moCard).innerText()).trim()) || 0
  await section.getByPlaceholder('评论').fill('同一家店，待会儿过来打个招呼')
  await section.getByRole('button', { name: '发送' }).click()
  await expect(section.getByText('同一家店，待会儿过来打个招呼')).toBeVisible()
  await expect(section.getByPlaceholder('评论')).toHaveValue('')
  await expect(commentsOf(moCard)).toHaveText(String(before + 1))
  await shot(xia, 'test-results/to-the-shop-comments.png')

  const mo = await openApp({ userId: USERS.mo, path: TOPIC })
  const ownCard = cardsOf(mo).filter({ hasText: MO_POST })
  await expect(ownCard.getByRole('button', { name: '更多' })).toBeHidden() // one's own post has no more menu
  // This page loaded separately, so the raised count comes from the server and not from the first
  // page's own state.
  await expect(commentsOf(ownCard)).toHaveText(String(before + 1))
  await commentsOf(ownCard).click()
  await expect(ownCard.getByText('林小夏 :')).toBeVisible()
  await expect(ownCard.getByText('同一家店，待会儿过来打个招呼')).toBeVisible()

  // a report on another member's post
  const other = cards.filter({ hasNotText: MO_POST }).first()
  // Locators are resolved anew on each use, so once the post is gone, other would point at a
  // different card. The text without its topic tag is kept to identify the removed one.
  const otherText = (await other.getByText(/^#已到店#./).innerText()).replace('#已到店#', '').trim()
  await other.getByRole('button', { name: '更多' }).click()
  await xia.getByText('举报不良信息').click()
  await expect(xia.getByText('请选择举报原因')).toBeVisible()
  await xia.getByRole('radio', { name: '疑似含有诈骗内容' }).click()
  await shot(xia, 'test-results/to-the-shop-report.png')
  await xia.getByRole('button', { name: '提交' }).click()
  await expect(xia.getByText('举报成功')).toBeVisible()
  await expect(xia.getByText('请选择举报原因')).toBeHidden()

  // blocking the author takes the post away and closes the open comments
  await expect(section).toBeVisible()
  await other.getByRole('button', { name: '更多' }).click()
  await xia.getByText('加入黑名单').click()
  await expect(xia.getByText('已加入黑名单')).toBeVisible()
  await expect(cards.filter({ hasText: otherText })).toHaveCount(0)
  await expect(section).toBeHidden()
  // The commented card is still there, so the comment area above was closed by the block and did
  // not just vanish along with its card.
  await expect(moCard).toBeVisible()
})

test('the older comment page opened by its link: a comment sent and a like', async ({ openApp, request }) => {
  const found = await api<{ trends: Trends }>(request, USERS.xia, 'GET', '/trends/getTrendsById', {
    trendsId: TRENDS.post,
  })
  const post = found.result.trends
  // The whole post travels in the link as encoded JSON, not merely its id.
  const link = `/#/pages/square/leavingMessage?trends=${encodeURIComponent(JSON.stringify(post))}`
  const page = await openApp({ userId: USERS.xia, path: link })
  await expect(page.getByText(post.title)).toBeVisible()
  await expect(page.getByText(post.nickname, { exact: true })).toBeVisible()

  const heart = page.getByRole('button', { name: '点赞' })
  // Holds the state expected after the tap: a post not yet liked becomes liked, and one already
  // liked loses its like.
  const liked = post.isGiveLike !== 1
  // From 5 likes this gives 6 when the tap adds a like and 4 when it takes one back.
  const likes = post.likeNum + (liked ? 1 : -1)
  await expect(heart).toHaveText(String(post.likeNum))
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', String(liked))
  await expect(heart).toHaveText(String(likes))

  const box = page.getByPlaceholder('留言')
  await box.click()
  await expect(page.getByRole('button', { name: '发送' })).toBeDisabled()
  await box.fill('看起来很不错，下次带上我')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByRole('region', { name: '留言' }).getByText('看起来很不错，下次带上我')).toBeVisible()
  await expect(box).toHaveValue('')
  await expect(page.getByLabel('留言数')).toHaveText(String(post.leaveMsgNum + 1))
  await shot(page, 'test-results/leaving-message.png')

  // the server kept both
  const seen = await api<{ trends: Trends }>(request, USERS.mo, 'GET', '/trends/getTrendsById', { trendsId: post.id })
  // Read as a different member, so both numbers come from the stored post and not from what the
  // page displayed.
  expect([seen.result.trends.likeNum, seen.result.trends.leaveMsgNum]).toEqual([likes, post.leaveMsgNum + 1])

  // a broken link opens an empty page, nothing else
  const broken = await openApp({ userId: USERS.xia, path: '/#/pages/square/leavingMessage?trends=%7B%22id%22%3A' })
  // The link's JSON breaks off after the id key and cannot be parsed; the page has to catch that
  // and show this message.
  await expect(broken.getByText('这条动态打不开了')).toBeVisible()
})
