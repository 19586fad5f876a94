/*
 * Checks when an update is due, what checkVersion shows and does for different server answers, and
 * which packages the web install accepts. The version API is mocked and the platform is a fake:
 * its `answers` set the download and install results, and its mocks record toasts and calls. The
 * checks compare against build 650. The `running` flag in the checked module outlives a case, so
 * each case lets its check finish through `run`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getVersion } from '@/api/appversion'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { webUpdate } from '@/platform/update'
import { RequestFailed } from '@/utils/request'
import { checkVersion, isUpdateDue } from './versionCheck'

vi.mock('@/api/appversion', () => ({ getVersion: vi.fn(), websocketRequest: vi.fn() }))

/**
 * The cast to never lets a partial result stand in for the fully typed API reply.
 */
const reply = (result: Record<string, unknown>, code = 200, message = '') => ({ code, message, result }) as never
const titles = (fake: FakePlatform) => fake.ui.toast.mock.calls.map(([{ title }]) => title)
const pkg = { version: '651', body: '<div id="app"></div>' }

let fake: FakePlatform
beforeEach(() => {
  // Replies and call counts of the previous case are wiped before the fake is built, so the reset
  // cannot touch the new fake's mocks.
  vi.resetAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

describe('isUpdateDue (build 650)', () => {
  // Version 651 with approval 651 is newer than 650 but not due, because the two match as text;
  // '651' and 651 match the same way. A missing approval matches no version, so '700' is due. Both
  // 'abc' and null become NaN, which is never greater than 650.
  it.each([
    { version: 651, approval: 650, due: true },
    { version: 651, approval: 651, due: false },
    { version: '651', approval: 651, due: false },
    { version: 650, approval: 600, due: false },
    { version: 649, approval: 600, due: false },
    { version: '700', approval: undefined, due: true },
    { version: 'abc', approval: 1, due: false },
    { version: null, approval: 1, due: false },
  ])('version $version, approval $approval → $due', ({ version, approval, due }) => {
    expect(isUpdateDue('650', { version, approval })).toBe(due)
  })
})

describe('checkVersion', () => {
  const run = async (options?: { manual?: boolean }) => {
    // Not awaited yet: the install path waits 500 ms on a faked timer, so awaiting here would hang
    // with nothing to advance it.
    const done = checkVersion(options)
    await vi.runAllTimersAsync()
    await done
  }

  it.each([
    { manual: false, toasts: [] },
    { manual: true, toasts: ['当前版本已是最新版'] },
  ])('no update due: manual $manual says $toasts', async ({ manual, toasts }) => {
    vi.mocked(getVersion).mockResolvedValue(reply({ android_version: 650, android_approval_version: 650 }))
    await run({ manual })
    expect(getVersion).toHaveBeenCalledWith({ equipment: 'android' })
    expect(titles(fake)).toEqual(toasts)
    expect(fake.update.download).not.toHaveBeenCalled()
  })

  // Both conditions matter: type '0' leads to the link only on iOS, and checkVersion returns there
  // before the download step.
  it('iOS with type "0" opens the link and downloads nothing', async () => {
    fake.device.os.mockReturnValue('ios')
    vi.mocked(getVersion).mockResolvedValue(
      reply({ ios_version: 651, ios_approval_version: 650, ios_type: '0', ios_link: 'https://apps.example/yx' }),
    )
    await run()
    expect(getVersion).toHaveBeenCalledWith({ equipment: 'ios' })
    expect(fake.update.openLink).toHaveBeenCalledWith('https://apps.example/yx')
    expect(fake.update.download).not.toHaveBeenCalled()
  })

  // In the failed download case `install` is true but never consulted, since a null package ends
  // the update first; hence no restart.
  it.each([
    {
      name: 'iOS with another type installs and restarts',
      os: 'ios' as const,
      download: pkg,
      install: true,
      restarts: 1,
      toasts: [],
    },
    {
      name: 'a failed download says so',
      os: 'android' as const,
      download: null,
      install: true,
      restarts: 0,
      toasts: ['下载失败，请前往萤岫官网下载完整版本'],
    },
    {
      name: 'a failed install says so',
      os: 'android' as const,
      download: pkg,
      install: false,
      restarts: 0,
      toasts: ['升级失败，请前往萤岫官网下载完整版本'],
    },
  ])('$name', async ({ os, download, install, restarts, toasts }) => {
    fake.device.os.mockReturnValue(os)
    fake.answers.download = download
    fake.answers.install = install
    // The keys are built from the platform under test, because only that platform's fields are
    // read. Version '651' is above 650 and differs from approval '650', so the update is due.
    vi.mocked(getVersion).mockResolvedValue(
      reply({
        [`${os}_version`]: '651',
        [`${os}_approval_version`]: '650',
        [`${os}_type`]: '1',
        [`${os}_link`]: 'https://x/yx.wgt',
      }),
    )
    await run()
    expect(fake.ui.showLoading).toHaveBeenCalledWith({ title: '版本更新中...', mask: true })
    expect(fake.update.download).toHaveBeenCalledWith('https://x/yx.wgt', '651')
    expect(fake.ui.hideLoading).toHaveBeenCalled()
    expect(fake.update.restart).toHaveBeenCalledTimes(restarts)
    expect(titles(fake)).toEqual(toasts)
  })

  it('a refused check shows the server text; a failed request ends quietly and frees the next check', async () => {
    vi.mocked(getVersion).mockResolvedValueOnce(reply({}, 500, '版本信息获取失败'))
    await run()
    expect(titles(fake)).toEqual(['版本信息获取失败'])
    vi.mocked(getVersion).mockRejectedValueOnce(new RequestFailed('transport'))
    await run()
    // Build 650 is not newer than itself, so this check ends without a download.
    vi.mocked(getVersion).mockResolvedValueOnce(reply({ android_version: 650 }))
    await run({ manual: true })
    // Three calls show that neither the refusal nor the rejection left `running` set; otherwise a
    // later check would have returned before asking.
    expect(getVersion).toHaveBeenCalledTimes(3)
  })

  it('runs one check at a time', async () => {
    vi.mocked(getVersion).mockResolvedValue(reply({ android_version: 650 }))
    // The first run sets `running` before its first await, so the other two, started in the same
    // tick, return without a request.
    await Promise.all([run(), run(), run()])
    expect(getVersion).toHaveBeenCalledTimes(1)
  })
})

describe('web install', () => {
  afterEach(() => sessionStorage.clear())

  it("reloads at most once for a version, and only for this app's page", async () => {
    // This refused page also carries version 651, yet 651 is accepted on the next line: a refusal
    // must not use up the version's one reload.
    expect(await webUpdate.install({ version: '651', body: '<html>other</html>' })).toBe(false)
    expect(await webUpdate.install(pkg)).toBe(true)
    expect(await webUpdate.install(pkg)).toBe(false)
    expect(await webUpdate.install({ ...pkg, version: '652' })).toBe(true)
  })
})
