// People nearby with 500 cards: the longest main-thread task while the list scrolls, beside an empty list's.
import { longestWhileScrolled, watchLongTasks } from './scrolling.mjs'
import { signedInContext, testToken } from './signedIn.mjs'
const USER = '1526924317392969729'

/**
 * Team and VIP flags repeat every 4 and 3 cards, so i = 12 has both. Distances grow by 37 a card:
 * i = 2 gives 174 in both `juli` and `distance`. A count of 0 yields an empty array.
 */
function people(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(1_700_000_000_000_000_000n + BigInt(i)),
    avatar: `/jeecg-boot/files/seed/avatar-${(i % 24) + 1}.svg`,
    nickname: `附近的人${i + 1}`,
    remarks: '',
    sex: i % 2 ? '0' : '1',
    birthday: `${1990 + (i % 10)}-05-01`,
    age: 30,
    ageShow: 1,
    isTeam: i % 4 === 0 ? 1 : 0,
    constellation: '双鱼座',
    emotion: '单身',
    schooling: '本科',
    city: '成都市',
    signaturess: '夜色正好，\n一起出来玩',
    integral: 80,
    level: (i % 5) + 1,
    isVip: i % 3 === 0 ? 1 : 0,
    juli: 100 + i * 37,
    distance: 100 + i * 37,
  }))
}

async function longestWhileScrolling(browser, origin, token, count) {
  const context = await signedInContext(browser, token, USER)
  // Must come before newPage, because the watch is an init script and only runs in documents
  // loaded afterwards.
  await watchLongTasks(context)
  const list = people(count)
  // Answers with the whole list whatever page is asked for, and totalPage 1 says there is nothing
  // further to fetch.
  await context.route('**/api/user/near/list', (route) =>
    route.fulfill({ json: { code: 200, message: '', result: { list, total: count, totalPage: 1 } } }),
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${origin}/#/pages/chat/near`)
  // With a count of 0 no card will ever appear, so the empty-list text is the sign that the reply
  // has been rendered.
  await page.waitForSelector(count ? '.near-card' : 'text=- ，暂无数据 -')
  // The first card alone is not enough: cards still being added would put rendering work into the
  // scroll figure.
  if (count) await page.waitForFunction((n) => document.querySelectorAll('.near-card').length === n, count)
  // 40 steps of 600 px ask for 24,000 px in all; scrollBy stops at the end of the content, so the
  // empty list gets the same calls with little or no movement.
  const longest = await longestWhileScrolled(page, '[data-route="/pages/chat/near"] .page__body', 40, 600)
  await context.close()
  return longest
}

/** Prints the longest task while scrolling 500 nearby cards, and an empty list's under the same scroll. */
export async function benchPeople(browser, origin) {
  const token = await testToken(origin, USER)
  // The two runs go one after the other, so neither competes with the other for the CPU.
  const full = await longestWhileScrolling(browser, origin, token, 500)
  const empty = await longestWhileScrolling(browser, origin, token, 0)
  console.log(
    `people nearby, 500 cards scrolled, 4x CPU throttle: longest task ${full.toFixed(0)} ms  empty list: ${empty.toFixed(0)} ms` +
      `  (a task under 50 ms is not counted as long)`,
  )
}
