/*
 * Checks the party texts first as plain functions and then through the mounted card. The function
 * tables fix status wording, distance units and label splitting. The card tests vary one shared
 * sample party to see which parts appear in the default and the "more" variant, and what a tap
 * emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { PartyList } from '@/api/types/party'
import PartyCard from './PartyCard.vue'
import { distanceText, partyLabels, partyStatusText } from './partyCard'

/**
 * The overrides are spread last, so a test names just the fields it is about. The cast lets the
 * sample leave out fields of PartyList without a compile error, so a newly required field will not
 * show up here.
 */
const partyOf = (overrides: Partial<PartyList> = {}): PartyList =>
  ({
    id: 'p1',
    partyIntroduction: '周五微醺局',
    partyCoverUrl: '/cover.png',
    partyAddress: '锦江区红星路',
    partyLabel: '微醺,交友',
    partyStatus: 0,
    password: null,
    memberBoy: 3,
    memberBoyNow: 1,
    memberGirl: 3,
    memberGirlNow: 2,
    storeInfo: { name: '夜岫 Live House' },
    isActivity: null,
    is_activity: null,
    distance: 1520,
    userInfoVo: { id: 'u1', nickname: '林夏', level: 3, avatar: '', sex: '0' },
    ...overrides,
  }) as PartyList

describe('party card texts', () => {
  it.each([
    [0, '组队中'],
    [1, '满员'],
    [2, '进行中'],
    [3, '已结束'],
    [4, '已结束'],
  ])('status %i reads %s', (status, text) => expect(partyStatusText(status)).toBe(text))

  // Zero metres is a real distance and reads 0.00m, while null, undefined and NaN give an empty
  // text. The unit changes at exactly 1000.
  it.each([
    [523.4, '523.40m'],
    [1000, '1.00km'],
    [1520, '1.52km'],
    [0, '0.00m'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s metres read %s', (metres, text) => expect(distanceText(metres)).toBe(text))

  it.each([
    ['a,,b', ['a', 'b']],
    [null, []],
    ['', []],
  ])('labels of %j', (text, want) => expect(partyLabels(text)).toEqual(want))
})

describe('PartyCard', () => {
  it('shows the lock, the open places and the labels, and reports the tapped party', async () => {
    const party = partyOf({ password: '8888', partyLabel: '电音,,蹦迪' })
    const card = mount(PartyCard, { props: { party } })
    expect(card.find('[aria-label="需要房间密码"]').exists()).toBe(true)
    // Open places are capacity minus present members: 3 - 1 = 2 men and 3 - 2 = 1 woman.
    expect(card.text()).toContain('男缺2｜女缺1')
    expect(card.text()).toContain('< 1.52km')
    expect(card.findAll('.van-tag').map((tag) => tag.text())).toEqual(['组队中', '电音', '蹦迪'])
    await card.trigger('click')
    expect(card.emitted('open')).toEqual([[party]])
  })

  it('in the more-parties list: no venue line without a venue, places without the bar, no lock', () => {
    // The password is set on purpose, so the absent lock comes from the variant and not from a
    // party without a password.
    const card = mount(PartyCard, { props: { party: partyOf({ storeInfo: null, password: '1' }), variant: 'more' } })
    expect(card.text()).toContain('男缺2女缺1')
    expect(card.text()).not.toContain('夜岫')
    expect(card.find('[aria-label="需要房间密码"]').exists()).toBe(false)
  })

  it('without a known distance the place line has no distance at all', () => {
    const card = mount(PartyCard, { props: { party: partyOf({ distance: null }) } })
    expect(card.text()).toContain('锦江区红星路')
    // The sign stands before the distance, as in "< 1.52km", so it must vanish together with the
    // number.
    expect(card.text()).not.toContain('<')
  })

  it('shows a server text as text', () => {
    const card = mount(PartyCard, { props: { party: partyOf({ partyIntroduction: '<img src=x onerror=alert(1)>' }) } })
    expect(card.find('img[src=x]').exists()).toBe(false)
    expect(card.text()).toContain('<img src=x onerror=alert(1)>')
  })
})
