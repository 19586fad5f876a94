/*
 * Follows the ways from the square to a venue or a party: the arrived-at-venue topic with its
 * party popup, the category pages of the 商家 tab, and the upload of a wall photo. The topic test
 * first asks the API which party to use and then works through the page, going back after each
 * excursion to see whether the popup closed or stayed. The category test records the list requests
 * to prove paging and searching. Order matters in both, since messages and popups from one step
 * must be gone before the next is judged.
 */
import type { Trends } from '../src/api/types/trends.ts'
import { TRENDS } from '../server/seed/trends.ts'
import { USERS, api, expect, shot, solidPng, test, topRoute } from './support.ts'

test('the arrived-at-venue topic: masked code word, private chat with the host, party details, ended room refused', async ({
  openApp,
  request,
}) => {
  // Looks through up to 50 topic posts for a forming party with another host, instead of fixing
  // one in the test. If the seed had none, the lookup below would throw before a page is opened.
  const posts = await api<{ list: Trends[] }>(request, USERS.xia, 'POST', '/trends/nearTrends', {
    page: 1,
    limit: 50,
    subjectId: TRENDS.topic,
  })
  // a forming party hosted by someone else
  const hosted = posts.result.list.find(
    (post) => post.partyListVo?.partyStatus === 0 && post.partyListVo.uid !== USERS.xia,
  )!.partyListVo!
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/square/toTheShop' })
  const cards = page.getByRole('list', { name: '已到店动态' }).getByRole('listitem')
  await expect(cards.first()).toBeVisible()
  await expect(page.getByText(/\d+ 热度 \| 共 \d+ 人参与/)).toBeVisible()
  await shot(page, 'test-results/to-the-shop.png')

  // an ended room is refused; one in progress is still open to those at the venue
  await cards.filter({ hasText: '已结束' }).first().getByRole('button', { name: /^派对/ }).click()
  await expect(page.getByText('房间已结束')).toBeVisible()
  await expect(page.getByRole('button', { name: '获取暗号' })).toBeHidden()
  // The message has to disappear first; otherwise the later check that a running party is not
  // refused could see this old one.
  await page.getByText('房间已结束').waitFor({ state: 'hidden' })

  // asking the host of a forming party for the code word opens a private chat with the host
  await page.getByRole('button', { name: `派对 ${hosted.partyIntroduction}` }).click()
  // After the hyphen there may be nothing but asterisks up to the end, so a code word shown in
  // full would fail.
  await expect(page.getByText(/^暗号：.+-\*+$/)).toBeVisible()
  await page.getByRole('button', { name: '获取暗号' }).click()
  // The chat's wid is not known in advance, so just its numeric form is checked.
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/chat\/newChatRoom\?wid=\d+$/)
  // the host's own messages, under the name the viewer gave them
  await expect(page.getByText(new RegExp(`^${hosted.nickName}\\(.+\\)$`)).first()).toBeVisible()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/toTheShop')
  await expect(page.getByRole('button', { name: '获取暗号' })).toBeHidden() // answered, so the popup closed

  // a party in progress is not ended: its popup opens and leads to the party's details
  const running = cards.filter({ hasText: '进行中' }).first()
  await running.getByRole('button', { name: /^派对/ }).click()
  // The code word stays masked for a party in progress as well.
  await expect(page.getByText(/^暗号：.+-\*+$/)).toBeVisible()
  await expect(page.getByText(/^座位：.+/)).toBeVisible()
  await expect(page.getByText('房间已结束')).toBeHidden()
  await shot(page, 'test-results/to-the-shop-popup.png')
  await page.getByRole('button', { name: '加入房间' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/home\/partyDetails\/partyDetails\?id=/)
  await page.goBack()
  await expect(page.getByRole('button', { name: '加入房间' })).toBeVisible() // it stays open beneath
})

test('a category tile of the 商家 tab lists its venues ten at a time and searches them by name', async ({
  openApp,
}) => {
  const asked: { page: number; storeName: string; categoryId: string }[] = []
  const page = await openApp({
    userId: USERS.xia,
    path: '/#/pages/square/square',
    prepare: async (context) => {
      context.on('request', (request) => {
        // A request without a body gives null, hence the optional access below. The category
        // condition leaves out the requests of the 商家 tab, which uses the same address without a
        // category.
        const body = request.postDataJSON() as { categoryId?: string } | null
        if (request.url().includes('/api/shop/store/list') && body?.categoryId) asked.push(request.postDataJSON())
      })
    },
  })
  await page.getByRole('tab', { name: '商家' }).click()
  const tiles = page.getByRole('list', { name: '商家分类' }).getByRole('listitem')
  await expect(tiles).toHaveCount(15)
  await expect(page.getByRole('list', { name: '商家' }).first().getByRole('listitem').first()).toBeVisible()
  await shot(page, 'test-results/square-merchant.png')
  await tiles.filter({ hasText: '酒吧' }).click()
  await expect.poll(() => topRoute(page)).toBe('/pages/square/categore?categoryId=4&categoryName=酒吧')
  // Scoping to this page's own root keeps the square's venue list and search field, which have the
  // same names, from matching.
  const category = page.locator('[data-route="/pages/square/categore"]')
  await expect(category.getByText('酒吧', { exact: true })).toBeVisible()
  const rows = category.getByRole('list', { name: '商家' }).getByRole('listitem')
  await expect(rows.first()).toBeVisible()
  await shot(page, 'test-results/categore.png')
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
  // scrolling.
  await page.mouse.move(195, 600)
  // The number of scrolls needed is unknown, so scroll and check are repeated together. The short
  // timeout lets a failed attempt move on quickly to the next scroll.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(category.getByText('- 已全部加载 -')).toBeVisible({ timeout: 500 })
  }).toPass()
  const all = await rows.count()
  expect(all).toBeGreaterThan(10)
  // Three pages, each asked once and in order. A scroll that asked again for a page still loading
  // would show up here as a repeated number.
  expect(asked.map((ask) => [ask.page, ask.categoryId, ask.storeName])).toEqual([
    [1, '4', ''],
    [2, '4', ''],
    [3, '4', ''],
  ])

  // Taking the name from the list avoids depending on a seeded venue, but the name must match that
  // venue alone for the count of one to hold.
  const first = (await rows.first().getByRole('heading').innerText()).trim()
  await category.getByPlaceholder('搜索商家').fill(first)
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText(first)
  // typing waits for a pause: one search for the whole name
  expect(asked.filter((ask) => ask.storeName !== '').map((ask) => ask.storeName)).toEqual([first])
  await rows.first().click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/piazza\/shop-details\/shop-details\?id=\d+$/)
})

test('a category without venues says so once its answer came', async ({ openApp }) => {
  const page = await openApp({
    userId: USERS.xia,
    path: `/#/pages/square/categore?categoryId=15&categoryName=${encodeURIComponent('宠物店')}`,
  })
  await expect(page.getByText('宠物店', { exact: true })).toBeVisible()
  await expect(page.getByText('您附近还没有商家哦~')).toBeVisible()
  // The empty message and the loading line must not stand together, so the notice belongs to an
  // answer that has arrived.
  await expect(page.getByText('- 加载中 -')).toBeHidden()
  await expect(page.getByRole('list', { name: '商家' }).getByRole('listitem')).toHaveCount(0)
  await shot(page, 'test-results/categore-empty.png')
})

test('a wall photo is uploaded and then shows as under review', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.plain, path: '/#/pages/square/uploadCover' })
  await expect(page.getByText('上传一张个人真实图片，上传之后将在窝边列表展示')).toBeVisible()
  // Checked before the upload, so that the same words appearing later can be put down to the new
  // photo.
  await expect(page.getByText('图片核审中')).toBeHidden()
  // Deliberately not awaited here: the chooser opens through the click below, so awaiting it now
  // would block until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '立即上传' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng([200, 80, 120], 120) })
  await expect(page.getByText('封面上传成功')).toBeVisible()
  await expect(page.getByText('图片核审中')).toBeVisible()
  // The address must be a file path on the server, which a local preview of the chosen picture
  // would not have.
  await expect(page.getByRole('img', { name: '窝边照片' })).toHaveAttribute('src', /\/jeecg-boot\/files\//)
  await shot(page, 'test-results/upload-cover.png')
})
