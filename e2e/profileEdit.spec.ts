/*
 * Checks the profile editor from both sides: what its rows show while values are picked or typed,
 * and the body it sends when saved. The sent record is read from the server's request log, so it
 * reflects what arrived and not what the page displays. The main test holds the avatar upload open
 * to watch the save button meanwhile. The other test accepts each picker untouched on an empty
 * profile to learn where it starts.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test'
import { expect, shot, solidPng, test, USERS } from './support.ts'

const EDIT = '/#/pages/my/edit'
const edit = (page: Page) => page.locator('[data-route="/pages/my/edit"]')
/**
 * Only the start of the name is matched, because the caption is followed by a value that changes,
 * such as 181 cm.
 */
const row = (page: Page, caption: string) => edit(page).getByRole('button', { name: new RegExp(`^${caption}`) })

/**
 * Waits until the picker is hidden before returning, so that it can't cover the row the next call
 * clicks.
 */
async function pick(page: Page, caption: string, option: string): Promise<void> {
  await row(page, caption).click()
  const picker = page.getByRole('dialog').filter({ has: page.getByText(caption, { exact: true }) })
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * The log can hold several edits, so the latest is taken; with none the result is undefined.
 */
const lastEdit = async (request: APIRequestContext) =>
  ((await (await request.get('/__test/log')).json()) as { url: string; body: unknown }[])
    .filter((entry) => entry.url.includes('/api/user/info/edit'))
    .at(-1)?.body

test('the editor fills its pickers, holds 完成 while the avatar uploads and sends the whole record', async ({
  openApp,
  request,
}) => {
  // The upload's route handler waits on a promise and leaves its resolver here. It stays null
  // until the request has reached the handler; calling it lets the upload continue.
  const upload = { release: null as (() => void) | null }
  const page = await openApp({
    userId: USERS.account,
    path: EDIT,
    prepare: async (context) =>
      void (await context.route('**/api/upload/upload', async (route: Route) => {
        await new Promise<void>((resolve) => (upload.release = resolve))
        await route.continue()
      })),
  })
  await expect(row(page, '身高')).toContainText('181 cm')
  await pick(page, '身高', '178 cm')
  await expect(row(page, '身高')).toContainText('178 cm')
  await pick(page, '星座', '水瓶座')
  await pick(page, '学历', '本科')
  await pick(page, '隐私', '隐藏年龄')

  const nickname = edit(page).getByPlaceholder('待完善').first()
  await nickname.fill('')
  // Typed key by key, as a user would, to meet the length limit: nine characters go in and eight
  // remain.
  await nickname.pressSequentially('一二三四五六七八九')
  await expect(nickname).toHaveValue('一二三四五六七八')
  await row(page, '性别').click()
  await expect(page.getByText('性别不可更改！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await edit(page).getByRole('button', { name: '编辑标签' }).click()
  const sheet = page.getByRole('dialog', { name: '编辑标签' })
  const names = ['摇滚', '蹦迪', '清吧', 'Livehouse', '精酿', '威士忌', '鸡尾酒', 'KTV', '桌游']
  // Nine clicks against a limit of eight: the last one, 桌游, must bounce and stay unpressed, and
  // the logged update must carry eight ids.
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click()
  await expect(page.getByText('最多选择8个标签')).toBeVisible()
  await expect(sheet.getByRole('button', { name: '桌游', exact: true })).toHaveAttribute('aria-pressed', 'false')
  await shot(page, '/tmp/t25/edit-labels.png')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('编辑成功！')).toBeVisible()
  await expect(edit(page).getByText('摇滚')).toBeVisible()
  const labels = (await (await request.get('/__test/log')).json()) as { url: string; body: { ids: string[] } }[]
  expect(labels.filter((entry) => entry.url.includes('updateLabel')).at(-1)?.body.ids).toHaveLength(8)

  const signature = edit(page).getByPlaceholder('添加个性签名,交友成功率提高2倍')
  // The counter includes the line break, 2 + 1 + 5 = 8, but the saved signature below is expected
  // without it, as seven characters.
  await signature.fill('周末\n一起喝一杯')
  await expect(edit(page).getByText('8/30')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await row(page, '头像').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng([200, 40, 120], 64) })
  const done = edit(page).getByRole('button', { name: '完成' })
  await expect(done).toBeDisabled()
  // The button may be disabled before the request arrives. Releasing while the resolver is still
  // null would do nothing, and the upload would then hang, hence the poll.
  await expect.poll(() => upload.release !== null).toBe(true)
  upload.release?.()
  await expect(done).toBeEnabled()
  await shot(page, '/tmp/t25/edit.png')
  await done.click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const body = (await lastEdit(request)) as Record<string, unknown>
  // Comparing the key list as an array fixes the order as well as the set, so an added, dropped or
  // moved field fails here.
  expect(Object.keys(body)).toEqual([
    'birthday',
    'city',
    'height',
    'home',
    'id',
    'avatar',
    'likess',
    'emotion',
    'nickname',
    'schooling',
    'sex',
    'constellation',
    'signaturess',
    'weight',
    'income',
    'ageShow',
  ])
  // Picked labels are sent as plain values: 178 cm as the number 178, and 隐藏年龄 as 0. The birthday
  // was not touched in this test but goes along with the record.
  expect(body).toMatchObject({
    id: USERS.account,
    height: 178,
    nickname: '一二三四五六七八',
    constellation: '水瓶座',
    schooling: '本科',
    signaturess: '周末一起喝一杯',
    ageShow: 0,
    birthday: '1997-10-02',
  })
  // the stand-in's schema reads "0" as a number once it has arrived
  expect(String(body.sex)).toBe('0')
  // Accepts a path on the server or an absolute http address; a local preview address such as a
  // blob: one would fail.
  expect(String(body.avatar)).toMatch(/^\/jeecg-boot\/files\/|^https?:\/\//)
})

test('an empty profile opens its pickers at their starting places and refuses an empty nickname', async ({
  openApp,
}) => {
  const page = await openApp({ userId: USERS.newbie, path: EDIT })
  await expect(row(page, '身高')).toContainText('0 cm')
  // The picker doesn't start from the stored 0 cm: confirming without a choice must put 135 cm in
  // the row, and likewise for the other three.
  for (const [caption, start] of [
    ['身高', '135 cm'],
    ['体重', '55 kg'],
    ['星座', '处女座'],
    ['学历', '高中'],
  ]) {
    await row(page, caption).click()
    const picker = page.getByRole('dialog').filter({ has: page.getByText(caption, { exact: true }) })
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(row(page, caption)).toContainText(start)
  }
  await edit(page).getByPlaceholder('待完善').first().fill('')
  await edit(page).getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('昵称不能为空')).toBeVisible()
})
