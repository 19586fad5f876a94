/*
 * Mounts SquareWall inside a small host page, so that the page's reachBottom hook and a switchable
 * active prop can be exercised together. The API replies are fixed to an approved photo and a
 * single page of one entry, which leaves membership and tab visibility as the conditions that
 * vary.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { getUserInfoWb, wbList } from '@/api/userApi'
import { mountPage } from '@/test/mountPage'
import SquareWall from './SquareWall.vue'
import type { useSvipGate } from './svipGate'

vi.mock('@/api/userApi', async (o) => ({ ...(await o()), getUserInfoWb: vi.fn(), wbList: vi.fn() }))

const records = [
  { id: '7', wbImage: 'https://pic.example/7.png', nickname: '小鹿', sex: 0, integral: 90, level: 2, city: '成都' },
]

async function mountWall(member: boolean, active: boolean) {
  // With isExamine 1 for both kinds of viewer, a wall that stays unasked can be put down to the
  // missing membership.
  vi.mocked(getUserInfoWb).mockResolvedValue({ code: 200, message: '', result: { wbImage: '/a.png', isExamine: 1 } })
  vi.mocked(wbList).mockResolvedValue({
    code: 200,
    message: '',
    result: { result: { records, pages: 1, total: 1, current: 1, size: 10 } },
  } as Awaited<ReturnType<typeof wbList>>)
  const gate = { isSvip: ref(member), recheck: vi.fn(), prompt: vi.fn() }
  // A ref rather than a plain value: the host's render function reads it, so changing it later
  // passes a new active prop to the mounted wall.
  const shown = ref(active)
  const host = defineComponent(
    () => () => h(SquareWall, { gate: gate as unknown as ReturnType<typeof useSvipGate>, sex: 1, active: shown.value }),
  )
  return { gate, shown, ...(await mountPage(host, { route: '/pages/square/square' })) }
}

describe('the 窝边 tab', () => {
  it('prompts a non-member at the end of the tab only while the tab is in view', async () => {
    const { gate, shown, wrapper, hook } = await mountWall(false, false)
    expect(wrapper.find('[role="img"][aria-label="窝边"]').classes()).toContain('nes-side__teaser--male')
    await hook('reachBottom')
    expect(gate.prompt).not.toHaveBeenCalled()
    shown.value = true
    // The new prop reaches the component on the next render, so the hook must not fire before it.
    await nextTick()
    await hook('reachBottom')
    expect(gate.prompt).toHaveBeenCalledTimes(1)
    expect(wbList).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('shows a member with an approved photo the first page of ten', async () => {
    const { wrapper } = await mountWall(true, true)
    expect(wbList).toHaveBeenCalledWith({ page: 1, limit: 10 })
    expect(wrapper.findAll('[role="listitem"]').map((card) => card.text())).toEqual([expect.stringContaining('小鹿')])
    // The reply says pages: 1, so the list counts as finished right after its first page and the
    // end text shows without scrolling.
    expect(wrapper.text()).toContain('- 已全部加载 -')
    wrapper.unmount()
  })
})
