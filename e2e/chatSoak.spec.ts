import type { APIRequestContext, Page } from '@playwright/test'
import { partyRoomId, partyWindowId } from '../server/seed/party.ts'
import { USERS, expect, openSockets, test, tokenFor } from './support.ts'

const ROOM = partyRoomId(1)
const room = (wid: string) => `/#/pages/chat/newChatRoom?wid=${wid}`
const TOTAL = 1000
const BATCH = 5

/** A small seeded generator, so a failing run can be walked again the same way. */
function seeded(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Every message of the room in reading order, as the server keeps it. */
async function serverOrder(request: APIRequestContext, token: string): Promise<string[]> {
  const ids: string[] = []
  for (let pageNo = 1; ; pageNo++) {
    const reply = await request.get(
      `/jeecg-boot/api/chat/pageChatMessageByWindow?chatRoomId=${ROOM}&pageNo=${pageNo}&pageSize=100`,
      { headers: { Authorization: token } },
    )
    const records = ((await reply.json()) as { result: { records: { id: string }[] } }).result.records
    if (!records.length) return ids.reverse()
    ids.push(...records.map((m) => m.id))
  }
}

/**
 * Every message the room holds, in reading order: the list draws only those near the view, so the reader scrolls it
 * from just below its top (the top itself would ask for an older page) to its end, noting each message drawn.
 */
const shownIds = (page: Page) =>
  page.getByRole('log', { name: '消息' }).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const seen: string[] = []
    const known = new Set<string>()
    el.scrollTop = 1
    for (;;) {
      await frame()
      for (const item of el.querySelectorAll<HTMLElement>('[data-message-id]')) {
        const id = item.dataset.messageId ?? ''
        if (known.has(id)) continue
        known.add(id)
        seen.push(id)
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return seen
      el.scrollTop += el.clientHeight / 2
    }
  })

/** How many messages the room holds, drawn or not. */
const heldCount = (page: Page) =>
  page.getByRole('log', { name: '消息' }).evaluate((el) => Number((el as HTMLElement).dataset.held))

/** Pulls at the top of the list until a few pulls in a row bring nothing older. */
async function pageToStart(page: Page): Promise<void> {
  const log = page.getByRole('log', { name: '消息' })
  let still = 0
  let count = await heldCount(page)
  while (still < 3) {
    await log.evaluate((el) => (el.scrollTop = 0))
    const grew = await expect
      .poll(() => heldCount(page), { timeout: 1500 })
      .toBeGreaterThan(count)
      .then(
        () => true,
        () => false,
      )
    still = grew ? 0 : still + 1
    count = await heldCount(page)
  }
}

test('a thousand messages through dropped sockets and a fast clock reach both members whole and in order', async ({
  openApp,
  request,
}) => {
  test.setTimeout(120_000)
  const xia = await openApp({ userId: USERS.xia, path: room(partyWindowId(1, 0)) })
  const mo = await openApp({ userId: USERS.mo, path: room(partyWindowId(1, 1)) })
  for (const page of [xia, mo]) await expect(page.getByText('我已下单：')).toBeVisible()
  const tokens = { [USERS.xia]: await tokenFor(request, USERS.xia), [USERS.mo]: await tokenFor(request, USERS.mo) }
  const random = seeded(20270101)

  await request.post('/__test/clock', { data: { speed: 60 } })
  try {
    const sent: string[] = []
    let dropped = 0
    let nextDrop = 30 + Math.floor(random() * 20)
    for (let start = 0; start < TOTAL; start += BATCH) {
      const batch = Array.from({ length: Math.min(BATCH, TOTAL - start) }, (_, k) => start + k)
      const replies = await Promise.all(
        batch.map(async (i) => {
          const from = i % 2 === 0 ? USERS.xia : USERS.mo
          const reply = await request.post('/jeecg-boot/api/chat/addChatMessage', {
            headers: { Authorization: tokens[from] },
            data: { chatRoomId: ROOM, msgType: '0', msgDate: `耐久 ${i}` },
          })
          return (await reply.json()) as { code: number; result: { id: string } }
        }),
      )
      for (const reply of replies) {
        expect(reply.code).toBe(200)
        sent.push(reply.result.id)
      }
      if (start + BATCH >= nextDrop) {
        const who = random()
        const target = who < 0.4 ? USERS.xia : who < 0.8 ? USERS.mo : null
        const data = target ? { userId: target } : {}
        // cut only once the last cut has healed, so every cut drops a live socket however fast the posts went
        const targets = target ? [target] : [USERS.xia, USERS.mo]
        await expect
          .poll(async () => {
            const open = await openSockets(request)
            return targets.every((id) => (open[id] ?? 0) > 0)
          })
          .toBe(true)
        const cut = (await (await request.post('/__test/drop-sockets', { data })).json()) as { dropped: number }
        dropped += cut.dropped
        nextDrop += 30 + Math.floor(random() * 20)
      }
    }
    expect(new Set(sent).size).toBe(TOTAL)
    expect(dropped).toBeGreaterThan(10)

    const order = await serverOrder(request, tokens[USERS.xia])
    const sentSet = new Set(sent)
    const sentInOrder = order.filter((id) => sentSet.has(id))
    const held: Record<string, string[]> = {}
    for (const [name, page] of [
      ['xia', xia],
      ['mo', mo],
    ] as const) {
      // the last drop may still be reconnecting: wait for the catch-up, then hold every message once, in order
      await expect
        .poll(async () => (await shownIds(page)).filter((id) => sentSet.has(id)).length, { timeout: 40_000 })
        .toBe(TOTAL)
      const ids = await shownIds(page)
      expect(new Set(ids).size).toBe(ids.length)
      expect(ids.filter((id) => sentSet.has(id))).toEqual(sentInOrder)
      // what the room shows is the server's list from some point on, with nothing missing in between
      expect(ids).toEqual(order.slice(order.length - ids.length))
      held[name] = ids
    }
    expect(held.mo).toEqual(held.xia)

    await request.post('/__test/clock', { data: { speed: 1 } })
    await xia.reload()
    await expect(xia.getByText(`耐久 ${TOTAL - 1}`)).toBeVisible()
    await pageToStart(xia)
    const again = await shownIds(xia)
    expect(new Set(again).size).toBe(again.length)
    expect(again).toEqual(order)
    // the whole history held, a screenful or so of it in the page
    expect(await heldCount(xia)).toBe(order.length)
    expect(await xia.getByRole('log', { name: '消息' }).locator('[data-message-id]').count()).toBeLessThan(50)
  } finally {
    await request.post('/__test/clock', { data: { speed: 1 } })
  }
})
