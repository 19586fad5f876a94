import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { globalStore, useRootStore, useUserStore } from '@/store'
import { isSignedIn, keepUserId, signIn, signOut, token, userId, userIdOfThisRun } from './session'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(globalStore)
  useRootStore(globalStore).setUserid('')
})

describe('reading the stored sign-in', () => {
  it.each([
    { stored: undefined, want: '' },
    { stored: JSON.stringify(''), want: '' },
    { stored: JSON.stringify('abc'), want: 'abc' },
    { stored: 'bare-token', want: '' },
    { stored: JSON.stringify({ token: 'abc' }), want: '' },
    { stored: 42, want: '' },
  ])('token $stored reads as "$want"', ({ stored, want }) => {
    if (stored !== undefined) fake.storage.set('token', stored)
    expect([token(), isSignedIn()]).toEqual([want, want !== ''])
  })

  it("the user id comes from this run, else from storage; the run's own id stays empty after a restart", () => {
    fake.storage.set('userid', 'u-kept')
    expect([userId(), userIdOfThisRun()]).toEqual(['u-kept', ''])
    keepUserId(77)
    expect([userId(), userIdOfThisRun(), fake.storage.get('userid')]).toEqual(['77', '77', '77'])
  })
})

describe('signing in and out', () => {
  it('keeps the token as its JSON text through the store, and the id in both places', () => {
    signIn({ token: 'tok-1', userId: 'u1' })
    expect(fake.storage.get('token')).toBe('"tok-1"')
    expect(useUserStore(globalStore).token).toBe('tok-1')
    expect([token(), userIdOfThisRun(), fake.storage.get('userid')]).toEqual(['tok-1', 'u1', 'u1'])
  })

  it.each([undefined, '', null, { id: 'u1' }])('a reply id %j keeps no id', (id) => {
    fake.storage.set('userid', 'before')
    signIn({ token: 't', userId: id })
    expect([fake.storage.get('userid'), userIdOfThisRun()]).toEqual(['before', ''])
  })

  it('signing out forgets the token, also for a new run', () => {
    signIn({ token: 't', userId: 'u1' })
    signOut()
    setActivePinia(createPinia())
    expect([token(), isSignedIn(), fake.storage.get('token')]).toEqual(['', false, ''])
  })
})
