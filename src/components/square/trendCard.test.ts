/*
 * Mounts the post card with a complete default post and checks the text it draws and the events it
 * emits. Each case overrides only the fields it is about, so the defaults decide everything else
 * in the card. The drawing cases mount a fresh card per row, while the last case clicks through
 * one wrapper, so its emitted events add up in click order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Trends } from '@/api/types/trends'
import TrendCard from './TrendCard.vue'

/**
 * `over` is spread last, so a case's field beats the default; the cast lets the object leave out
 * the fields of `Trends` that are not set here.
 */
const post = (over: Partial<Trends> = {}): Trends =>
  ({
    id: 't1',
    userId: 'u1',
    avatar: '',
    nickname: '陈默',
    remarks: '',
    sex: '1',
    integral: 90,
    level: 1,
    isVip: 0,
    title: '今晚有人一起吗',
    filesUrl: null,
    isAddress: 0,
    address: '锦江区',
    likeNum: 0,
    isGiveLike: 0,
    leaveMsgNum: 0,
    ...over,
  }) as Trends

const card = (over: Partial<Trends> = {}, mine = false) =>
  mount(TrendCard, { props: { post: post(over), mine, timeLine: '3分钟前', liking: false } })

const party = (partyStatus: number) =>
  ({
    partyCoverUrl: '',
    partyIntroduction: '跨年派对',
    partyStatus,
    partyAddress: '滨江东路9号',
    memberBoy: 3,
    memberGirl: 2,
  }) as unknown as Trends['partyList']

describe('a post card', () => {
  it.each([
    ['a remark name wins', { remarks: '老陈' }, '老陈'],
    ['an empty remark shows the nickname', { remarks: '' }, '陈默'],
  ])('%s', (_, over, name) => expect(card(over).find('.card__name span').text()).toBe(name))

  // `sex` is text, and %j keeps the quotes in the title, so the empty string stays visible as "".
  it.each([
    ['1', 1],
    ['0', 1],
    ['', 0],
    ['2', 0],
  ])('sex %j draws %i sex mark', (sex, marks) => expect(card({ sex }).findAll('.sex-glyph')).toHaveLength(marks))

  // `isAddress` 0 shows the row and 1 hides it; an empty address hides it even with 0.
  it.each([
    [{ isAddress: 0, address: '锦江区' }, true],
    [{ isAddress: 1, address: '锦江区' }, false],
    [{ isAddress: 0, address: '' }, false],
  ])('%j: address row %s', (over, shown) => expect(card(over).find('.card__addr').exists()).toBe(shown))

  it.each([
    [2, '进行中'],
    [4, '已结束'],
  ])('a party in state %i reads %s, with the seat, a fixed code word and the members', (status, word) => {
    // The post brings its own `cipher`, so the checks below prove that the card shows the fixed
    // word and does not leak the real one.
    const text = card({ partyList: party(status), boothName: 'A2卡座', cipher: '天王盖地虎' }).text()
    expect(text).toContain(word)
    expect(text).toContain('座位：A2卡座')
    expect(text).toContain('暗号：我不是暗号')
    expect(text).not.toContain('天王盖地虎')
    expect(text).toContain('男 3｜女 2')
  })

  it('the own post has no more icon; no pictures without files', () => {
    expect(card({}, true).find('[aria-label="更多"]').exists()).toBe(false)
    expect(card({}, false).find('[aria-label="更多"]').exists()).toBe(true)
    expect(card({ filesUrl: [] }).find('img[loading="lazy"]').exists()).toBe(false)
  })

  it('each control does its own action only; a tap elsewhere opens the post, the comment count with the box', async () => {
    const wrapper = card({ partyList: party(0) })
    const buttons = wrapper.findAll('footer button')
    for (const control of [
      wrapper.get('[aria-label="更多"]'),
      wrapper.get('.card__name span'),
      wrapper.get('.card__party'),
      ...buttons,
    ])
      await control.trigger('click')
    await wrapper.get('.card__title').trigger('click')
    // The wrapper also records the native click on the root element, so that name is dropped
    // before comparing.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual(
      expect.arrayContaining(['more', 'person', 'party', 'share', 'like', 'open']),
    )
    // The exact list matters: the comment button, clicked in the loop, gives `true` and the title
    // `false`. A control whose click bubbled up to the card would add a further entry.
    expect(wrapper.emitted('open')).toEqual([[true], [false]])
    expect(buttons.map((one) => one.text())).toEqual(['分享', '点赞', '抢首评'])
  })
})
