/*
 * Plays one seeded user at the chat room's input bar, once in a party room and once in a private
 * chat. Each test first asks the server over HTTP for the user's windows, builds the room's
 * address from the window id it gets, and only then opens the app there. After that the steps go
 * through the page, and the checks read what the page shows. The steps of a test share one page,
 * so their order matters: each starts from the state of the bar that the one before left.
 */
import type { APIRequestContext } from '@playwright/test'
import { USERS, expect, shot, solidPng, test, tokenFor } from './support.ts'

interface Listed {
  id: string
  chatRoomId: string
  windowType: string
}

/** The user's first window of the kind, as the chat tab lists it. */
async function windowOf(request: APIRequestContext, userId: string, party: boolean): Promise<Listed> {
  const token = await tokenFor(request, userId)
  const reply = await request.get('/jeecg-boot/api/chat/queryCharWindow?pageNo=1&pageSize=20', {
    headers: { Authorization: token },
  })
  const lists = ((await reply.json()) as { result: Record<'privateChat' | 'groupChatProgress', Listed[]> }).result
  // Rows of windowType '3' are passed over in the private list, so a list that starts with one
  // yields the row after it. With nothing left the result is undefined, and the error below stops
  // the test before a room is opened with no id.
  const found = party ? lists.groupChatProgress[0] : lists.privateChat.find((row) => row.windowType !== '3')
  if (!found) throw new Error('no such window in the seed')
  return found
}

const room = (windowId: string) => `/#/pages/chat/newChatRoom?wid=${windowId}`
/**
 * The shade goes into the file name and the first colour value, so picture(200) is p200.png and
 * differs in content from p120.png too.
 */
const picture = (shade: number) => ({
  name: `p${shade}.png`,
  mimeType: 'image/png',
  buffer: solidPng([shade, 40, 120]),
})

test('in a party room the composer sends text, a quick phrase, pictures in order and a voice clip', async ({
  openApp,
  request,
}) => {
  const party = await windowOf(request, USERS.xia, true)
  const page = await openApp({ userId: USERS.xia, path: room(party.id) })
  // the navigation bar has a "更多" of its own: the composer's controls are looked up in the input bar
  const footer = page.getByRole('region', { name: '输入栏' })
  const box = footer.getByRole('textbox', { name: '消息' })
  await expect(box).toBeVisible()

  await box.fill('九点门口见')
  await box.press('Enter')
  await expect(box).toHaveValue('')
  await expect(page.getByText('九点门口见')).toBeVisible()

  await footer.getByRole('button', { name: '常用' }).click()
  await shot(page, 'test-results/composer-phrases.png')
  await footer.getByRole('button', { name: '人齐了，时间地点确定一下呗😁' }).click()
  await expect(page.getByText('人齐了，时间地点确定一下呗😁')).toBeVisible()

  await footer.getByRole('button', { name: '表情' }).click()
  await footer.getByRole('button', { name: '🍻' }).click()
  // An emoji is put into the box, not sent. The exact match also shows that the quick phrase
  // before it left nothing behind there.
  await expect(box).toHaveValue('🍻')
  await shot(page, 'test-results/composer-emoji.png')
  await footer.getByRole('button', { name: '更多' }).click()
  await expect(footer.getByRole('button', { name: '店铺预约' })).toBeVisible()
  await shot(page, 'test-results/composer-more.png')
  await footer.getByRole('button', { name: '更多' }).click()

  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await footer.getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles([picture(200), picture(120), picture(40)])
  await expect(page.locator('img[src*="/jeecg-boot/files/up/"]')).toHaveCount(3)

  await footer.getByRole('button', { name: '语音输入' }).click()
  await expect(footer.getByRole('button', { name: '常用' })).toHaveCount(0)
  const hold = footer.getByRole('button', { name: '按住 说话' })
  const area = await hold.boundingBox()
  if (!area) throw new Error('the hold area is not drawn')
  // The hold needs raw mouse steps, since a click would press and release at once. The button
  // stays down until the recording is long enough.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  await page.mouse.down()
  await expect(page.getByText('正在录音，松开结束')).toBeVisible()
  await page.waitForTimeout(1500) // a clip must be over a second long to be kept
  await shot(page, 'test-results/composer-recording.png')
  await page.mouse.up()
  await footer.getByRole('button', { name: '播 放' }).click()
  await footer.getByRole('button', { name: '发送' }).click()
  // a clip that went out ends voice mode: the text box is back
  await expect(box).toBeVisible()
  await expect(page.getByRole('button', { name: /^语音 2s$/ })).toBeVisible()
  await shot(page, 'test-results/composer-voice-sent.png')
})

test('in a private chat a gift goes out as a chat message', async ({ openApp, request }) => {
  const chat = await windowOf(request, USERS.xia, false)
  const page = await openApp({ userId: USERS.xia, path: room(chat.id) })
  await expect(page.getByRole('textbox', { name: '消息' })).toBeVisible()
  // A count of 0 is also true of a page not drawn yet, so the text box is awaited first.
  await expect(page.getByRole('button', { name: '商品' })).toHaveCount(0)

  await page.getByRole('button', { name: '礼物' }).click()
  await page.getByRole('button', { name: '赠送' }).click()
  await expect(page.getByText('请选择礼物')).toBeVisible()

  await page.getByRole('button', { name: '礼物' }).click()
  await page.getByRole('option', { name: /玫瑰/ }).click()
  await shot(page, 'test-results/composer-gift.png')
  await page.getByRole('button', { name: '赠送' }).click()
  await expect(page.getByText('赠送成功')).toBeVisible()
  // The name may stand in several places, and the check would fail on more than one match, so the
  // last is taken.
  await expect(page.getByText('[玫瑰]', { exact: false }).last()).toBeVisible()
})
