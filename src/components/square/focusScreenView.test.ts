/*
 * Mounts the filter panel and checks what its host experiences: chips change the host's object as
 * they are tapped, and the two buttons emit focusParam followed by a close. Confirming returns
 * that same object with the position from the root store, while clearing emits a new one and
 * leaves the host's alone. The store has to hold a location before the mount, which open takes
 * care of.
 */
import { mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { globalStore } from '@/store'
import { useRootStore } from '@/store/root'
import { getByRole } from '@/test/queries'
import focusScreen from './FocusScreen.vue'
import { clearedForm, type FocusForm } from './focusScreen'

// Lets useRootStore be called outside a component and resolve to the app's own store instance.
setActivePinia(globalStore)

function open(param: FocusForm, props: Record<string, unknown> = {}) {
  useRootStore().setLocation({ longitude: 104.06, latitude: 30.66 })
  return mount(focusScreen, { props: { param, currentTab: '动态', ...props } })
}
/**
 * Looks inside the named group first, because a text such as 不限 belongs to both the distance and
 * the days chips.
 */
const chip = (wrapper: ReturnType<typeof open>, group: string, text: string) =>
  getByRole(getByRole(wrapper, 'group', { name: group }), 'button', { name: text })

describe('filter panel', () => {
  it('edits the host object at once and hands it back with the position, then closes', async () => {
    // The object is reactive so that a change made in place redraws the chips; aria-pressed below
    // depends on it. The distance of 50000 matches no chip, so the panel opens with none lit in
    // that row.
    const param = reactive<FocusForm>({ ...clearedForm({}), distance: 50000, page: 3, loaded: false })
    const wrapper = open(param)
    await chip(wrapper, '性别', '男').trigger('click')
    await chip(wrapper, '距离', '5km').trigger('click')
    expect([param.sex, param.distance, chip(wrapper, '距离', '5km').attributes('aria-pressed')]).toEqual([
      1,
      '5000',
      'true',
    ])
    await getByRole(wrapper, 'button', { name: '确定' }).trigger('click')
    const [[sent]] = wrapper.emitted('focusParam') as [[FocusForm]]
    expect(sent).toBe(param)
    expect(sent).toMatchObject({ page: 1, loaded: true, longitude: 104.06, latitude: 30.66, subjectId: null })
    expect(wrapper.emitted()).toHaveProperty('closeClick')
  })

  it('clears to a fresh form and leaves the host object as it was', async () => {
    const param = reactive<FocusForm>({ ...clearedForm({}), sex: 0, days: '3', sort: ['吃喝', '玩乐'] })
    const wrapper = open(param, { isBusiness: true })
    // A venue host without people nearby gets the facility row alone, so the sex and days already
    // held have no chips here.
    expect(wrapper.findAll('[role="group"]').map((group) => group.attributes('aria-label'))).toEqual(['设施特色'])
    await chip(wrapper, '设施特色', '玩乐').trigger('click')
    // The facility is stored as its position in sort: 玩乐 is second, hence 1.
    expect(param.specialFacilities).toBe(1)
    await getByRole(wrapper, 'button', { name: '清除' }).trigger('click')
    const [[sent]] = wrapper.emitted('focusParam') as [[FocusForm]]
    expect(sent).not.toBe(param)
    expect(sent).toEqual({ ...clearedForm({ longitude: 104.06, latitude: 30.66 }) })
    // The facility tapped before clearing stays on the host's object too; what was cleared is the
    // copy sent out.
    expect([param.sex, param.days, param.specialFacilities]).toEqual([0, '3', 1])
    expect(wrapper.emitted()).toHaveProperty('closeClick')
  })
})
