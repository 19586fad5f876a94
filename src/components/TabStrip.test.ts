/*
 * Mounts the tab strip and checks that `active` alone decides which tab is marked, while a tap is
 * only reported to the host.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { allByRole, getByRole } from '@/test/queries'
import TabStrip from './TabStrip.vue'

describe('the tab strip', () => {
  it('marks only the chosen tab and reports a tap, leaving the choice to its host', async () => {
    const strip = mount(TabStrip, { props: { labels: ['待支付', '待使用', '全部'], active: 1 } })
    const chosen = allByRole(strip, 'tab').map((tab) => tab.attributes('aria-selected'))
    expect(chosen).toEqual(['false', 'true', 'false'])

    await getByRole(strip, 'tab', { name: '全部' }).trigger('click')
    // One inner array per emission, holding its arguments: a single event with the zero-based
    // index 2.
    expect(strip.emitted('choose')).toEqual([[2]])
    // the host has not moved `active` yet: the mark stays where it was
    expect(getByRole(strip, 'tab', { name: '待使用' }).classes()).toContain('is-on')
  })
})
