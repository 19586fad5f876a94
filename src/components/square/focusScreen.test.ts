/*
 * Checks the filter panel's rules as plain functions on a form object, without mounting anything.
 * focusRows picks the rows for a host, isChosen decides which chips are lit, tapChip writes a tap
 * into the form, and confirmed and clearedForm produce what goes back to the host. Since tapChip
 * mutates the form it is given, the tap tests run several taps on one held object and read its
 * fields after each step.
 */
import { describe, expect, it } from 'vitest'
import {
  AGE_CHIPS,
  DAYS_CHIPS,
  DISTANCE_CHIPS,
  SEX_CHIPS,
  TEAM_CHIPS,
  clearedForm,
  confirmed,
  focusRows,
  isChosen,
  tapChip,
  type FocusForm,
} from './focusScreen'

/**
 * Starts from the cleared form, so each case names just the fields it is about and the rest stay
 * null or at their defaults.
 */
const form = (overrides: Partial<FocusForm> = {}): FocusForm => ({
  ...clearedForm({ longitude: 0, latitude: 0 }),
  ...overrides,
})
/**
 * Passes the index along with the chip because the sex row compares the stored number with the
 * chip's position, while rows such as age compare with its value.
 */
const chosenTexts = (held: FocusForm, row: Parameters<typeof isChosen>[1], chips: typeof SEX_CHIPS) =>
  chips.filter((chip, index) => isChosen(held, row, chip, index)).map((chip) => chip.text)

describe('focusRows', () => {
  // The venue host is decided before the tab is looked at, so the last case gets days and facility
  // with an empty tab. For the others, 关注 loses the team row, and the days row needs 动态 or 关注
  // without people nearby.
  it.each([
    [{ currentTab: '动态' }, ['sex', 'age', 'distance', 'team', 'days']],
    [{ currentTab: '附近' }, ['sex', 'age', 'distance', 'team']],
    [{ currentTab: '关注' }, ['sex', 'age', 'distance', 'days']],
    [{ currentTab: '商家', isBusiness: true }, ['facility']],
    [{ currentTab: '动态', isPeopleNearby: true }, ['sex', 'age', 'distance', 'team']],
    [{ currentTab: '', isBusiness: true, isPeopleNearby: true }, ['days', 'facility']],
  ])('%j shows %j', (props, rows) => {
    expect(focusRows({ isBusiness: false, isPeopleNearby: false, ...props })).toEqual(rows)
  })
})

describe('chosen chips', () => {
  // Rows differ in how strictly they match. Sex must be a number, so "0" lights nothing, while
  // distance and days compare as text, so 3000 matches "3000". An empty string is the 不限 choice
  // but null is no choice. An upper age of 150 alone means the open band, so 20 to 150 lights
  // 大于30岁, whereas 20 to 25 builds "20-25", which no chip has.
  it.each([
    { name: 'a numeric sex', held: form({ sex: 0 }), row: 'sex', chips: SEX_CHIPS, want: ['女'] },
    { name: 'a text sex highlights none', held: form({ sex: '0' }), row: 'sex', chips: SEX_CHIPS, want: [] },
    { name: 'an age band', held: form({ age1: 25, age2: 30 }), row: 'age', chips: AGE_CHIPS, want: ['25-30岁'] },
    { name: 'the open band', held: form({ age1: 30, age2: 150 }), row: 'age', chips: AGE_CHIPS, want: ['大于30岁'] },
    { name: 'any open band', held: form({ age1: 20, age2: 150 }), row: 'age', chips: AGE_CHIPS, want: ['大于30岁'] },
    { name: 'a foreign band', held: form({ age1: 20, age2: 25 }), row: 'age', chips: AGE_CHIPS, want: [] },
    {
      name: 'a distance number',
      held: form({ distance: 3000 }),
      row: 'distance',
      chips: DISTANCE_CHIPS,
      want: ['3km'],
    },
    { name: '"" is 不限', held: form({ distance: '' }), row: 'distance', chips: DISTANCE_CHIPS, want: ['不限'] },
    { name: 'null is none', held: form({ distance: null }), row: 'distance', chips: DISTANCE_CHIPS, want: [] },
    { name: 'the square default', held: form({ distance: 50000 }), row: 'distance', chips: DISTANCE_CHIPS, want: [] },
    { name: 'days as text', held: form({ days: '7' }), row: 'days', chips: DAYS_CHIPS, want: ['一星期'] },
    { name: 'no team filter', held: form({ isTeam: null }), row: 'team', chips: TEAM_CHIPS, want: ['全部'] },
  ] as const)('$name', ({ held, row, chips, want }) => {
    expect(chosenTexts(held, row, [...chips])).toEqual(want)
  })
})

describe('tapChip', () => {
  it('clears a text sex with a tap on its chip, and sets the other', () => {
    const held = form({ sex: '0' })
    // The chip is not drawn chosen for the text "0", yet the tap converts it to 0, finds it equal
    // to index 0 and clears it. Tapping and highlighting deliberately disagree here.
    tapChip(held, 'sex', SEX_CHIPS[0], 0)
    expect(held.sex).toBeNull()
    tapChip(held, 'sex', SEX_CHIPS[1], 1)
    expect(held.sex).toBe(1)
  })

  it('sets a band from a foreign one, and a second tap clears both ends', () => {
    const held = form({ age1: 20, age2: 25 })
    // 20 to 25 is not this chip's band, so the first tap writes both ends, 18 and 25. The form
    // then reads "18-25", the chip counts as chosen, and the next tap sets both ends to null.
    tapChip(held, 'age', AGE_CHIPS[0], 0)
    expect([held.age1, held.age2]).toEqual([18, 25])
    tapChip(held, 'age', AGE_CHIPS[0], 0)
    expect([held.age1, held.age2]).toEqual([null, null])
  })

  it('writes distances as text, "" for 不限, null when the chosen one is tapped again', () => {
    const held = form()
    tapChip(held, 'distance', DISTANCE_CHIPS[0], 0)
    expect(held.distance).toBe('3000')
    // Choosing 不限 stores an empty string, which matches the chip's own value, so tapping it again
    // is a deselect and leaves null.
    tapChip(held, 'distance', DISTANCE_CHIPS[3], 3)
    expect(held.distance).toBe('')
    tapChip(held, 'distance', DISTANCE_CHIPS[3], 3)
    expect(held.distance).toBeNull()
  })

  it('sets the team filter and 全部 takes it back to null', () => {
    const held = form()
    // The team row has no toggle: a tap writes the chip's value whatever was held, so tapping 求组队
    // twice keeps 1 and 全部 is the way back to null.
    tapChip(held, 'team', TEAM_CHIPS[1], 1)
    expect(held.isTeam).toBe(1)
    tapChip(held, 'team', TEAM_CHIPS[0], 0)
    expect(held.isTeam).toBeNull()
  })
})

describe('handing the form back', () => {
  it('confirms the host object itself from page 1 with the current position', () => {
    const held = form({ page: 4, loaded: false, distance: '3000' })
    // Identity matters, not just equal fields: confirmed changes the object it was handed and
    // returns that same one, with the chosen filters kept and the page moved from 4 to 1.
    expect(confirmed(held, { longitude: 104.06, latitude: 30.66 })).toBe(held)
    expect(held).toMatchObject({ page: 1, loaded: true, longitude: 104.06, latitude: 30.66, distance: '3000' })
  })

  it('clears to a fresh form without facilities or a topic', () => {
    // With no position given, both coordinates fall back to 0 rather than staying undefined.
    const cleared = clearedForm({})
    expect(cleared).toMatchObject({ distance: null, subjectId: null, limit: 20, longitude: 0, latitude: 0 })
    // The key must be absent, not merely undefined, so a facility chosen earlier cannot survive a
    // clear.
    expect(cleared).not.toHaveProperty('specialFacilities')
  })
})
