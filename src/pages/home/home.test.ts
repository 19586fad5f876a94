/*
 * Mounts the home page on the fake platform and checks that its placeholder reads exactly 首页 and
 * its recorded title is empty.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/platform/fake'
import { mountPage } from '@/test/mountPage'
import home from './home.vue'

describe('home placeholder', () => {
  it('shows only 首页 under an empty title', async () => {
    useFakePlatform()
    const view = await mountPage(home, { route: '/pages/home/home' })
    expect(view.wrapper.find('.home-placeholder').text()).toBe('首页')
    expect(view.record.title.value).toBe('')
  })
})
