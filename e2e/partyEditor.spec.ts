import { expect, shot, test, USERS } from './support'

test('the venue chooser lists the venues near the device and marks the one chosen', async ({ openApp }) => {
  const page = await openApp({ userId: USERS.xia, path: '/#/pages/home/selectMerchant/selectMerchant' })
  const first = page.getByRole('article').first()
  await expect(first.getByRole('button', { name: '选择' })).toBeVisible()
  await expect(first).toContainText(/< \d+\.\d{2}(m|km)/)
  await shot(page, 'test-results/shots/selectMerchant.png')
  await first.getByRole('button', { name: '选择' }).click()
  await expect(first.getByRole('img', { name: '已选择' })).toBeVisible()
})
