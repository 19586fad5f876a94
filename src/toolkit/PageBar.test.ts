/*
 * Checks the page bar in its two shapes, fixed and floating: who handles a tap on back, where the
 * page's action goes, and what a title slot or a missing back button does. Controls are found by
 * role and accessible name.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/runtime'
import { allByRole, getByRole } from '@/test/queries'
import PageBar from './PageBar.vue'

// Swaps out navigateBack alone; the rest of the runtime stays real for the bar to use.
vi.mock('@/runtime', async (original) => ({ ...(await original()), navigateBack: vi.fn() }))

const action = () => h('button', { type: 'button' }, '分享')

describe('the page bar', () => {
  // One spy serves the whole file, so its count would otherwise carry over into the next case.
  beforeEach(() => vi.mocked(navigateBack).mockClear())

  it.each([
    { shape: 'a bar', props: {} },
    { shape: 'a floating arrow', props: { floating: true } },
  ])('$shape goes back one page, or hands the back to the page when it is custom', async ({ props }) => {
    const plain = mount(PageBar, { props })
    await getByRole(plain, 'button', { name: '返回' }).trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)

    const custom = mount(PageBar, { props: { ...props, custom: true } })
    await getByRole(custom, 'button', { name: '返回' }).trigger('click')
    expect(custom.emitted('back')).toHaveLength(1)
    // Still 1, the tap on the plain bar: the custom bar emitted its event and did not navigate.
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([{ floating: false }, { floating: true }])(
    'keeps the page action on the right (floating: $floating)',
    ({ floating }) => {
      const bar = mount(PageBar, { props: { floating }, slots: { right: action } })
      expect(getByRole(bar, 'button', { name: '分享' }).exists()).toBe(true)
    },
  )

  it('puts a field of the page in place of the title, and a tab page has no way back', () => {
    const bar = mount(PageBar, {
      props: { title: '不显示', back: false },
      slots: { title: () => h('input', { 'aria-label': '搜索朋友和房间' }) },
    })
    expect(getByRole(bar, 'textbox', { name: '搜索朋友和房间' }).exists()).toBe(true)
    expect(bar.text()).not.toContain('不显示')
    // getByRole would throw here, so absence is checked through the list query.
    expect(allByRole(bar, 'button', { name: '返回' })).toHaveLength(0)
  })
})
