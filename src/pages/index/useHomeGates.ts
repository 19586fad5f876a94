/*
 * Gathers the checks the home tab runs against device and user, and returns refs for the page to
 * show and functions for it to call. Location and notification prompts share one queue, so at most
 * one is open, while a banner stands in when the location prompt is closed or used up. Positions
 * go to the root store and become the district label. Most launch actions and scans end in
 * navigation, with the real-name check guarding the launches.
 */
import { computed, ref } from 'vue'
import { refreshLocation as refreshAddress } from '@/api/address'
import { spreadUser } from '@/api/appversion'
import { decodeQrcode, scanCode as openScanner } from '@/api/scan'
import type { PartyList } from '@/api/types/party'
import { checkRealNames } from '@/api/userApi'
import { partyDetailsUrl } from '@/components/home/partyCard'
import { linkTo, showMsg, useAppEvent } from '@/toolkit'
import { platform } from '@/platform'
import { navigateTo, reLaunch } from '@/runtime'
import { useRootStore } from '@/store/root'
import { read, write } from '@/utils/storage'
import { placeLabel, promoterId } from './homeLinks'
import { askNotifications, notificationsOn } from './notifications'

export type HomeAction = '匹配派对' | '发起组局' | '派对详情' | '查看更多派对' | '查看更多商家'
/**
 * The count is raised before it is compared, so the prompt opens on attempts 1 to 4 and the fifth
 * shows the banner.
 */
const PROMPT_LIMIT = 5

/** What the home tab asks of the device and of the user: location, notifications, the real-name gate, scan, referral. */
export function useHomeGates() {
  const root = useRootStore()
  const district = ref('')
  const authTo = ref(true)
  const popTime = ref(0)
  // the two centre prompts come one at a time: the one asked for first shows, the other waits its turn
  const prompts = ref<('location' | 'notify')[]>([])
  // A prompt already waiting is not queued twice, so a single drop is enough to clear it and
  // repeated checks do not change its place.
  const ask = (prompt: 'location' | 'notify'): void => {
    if (!prompts.value.includes(prompt)) prompts.value = [...prompts.value, prompt]
  }
  const drop = (prompt: 'location' | 'notify'): void => {
    prompts.value = prompts.value.filter((held) => held !== prompt)
  }
  const locationPrompt = computed(() => prompts.value[0] === 'location')
  const notifyPrompt = computed(() => prompts.value[0] === 'notify')
  const isNotify = ref(false)
  const AuthenticationSuccessful = ref(false)

  // Counts every attempt for as long as this instance lives, and nothing here lowers the count.
  // Once the limit is reached only the banner is turned on.
  function openPo3(): void {
    popTime.value += 1
    if (popTime.value < PROMPT_LIMIT) {
      ask('location')
      authTo.value = false
    } else {
      authTo.value = true
    }
  }

  function closePo3(): void {
    drop('location')
    authTo.value = true
  }

  function closeNotify(): void {
    drop('notify')
  }

  function closeAuthTo(): void {
    authTo.value = false
  }

  async function refreshLocation(): Promise<void> {
    // Everything happens in the callback, so if no position is delivered the store, label, banner
    // and queue stay as they were.
    await refreshAddress((position) => {
      root.setLocation(position)
      district.value = placeLabel(position.address)
      // a position came: there is nothing left to ask for
      authTo.value = false
      drop('location')
    })
  }

  // Only a stored false means off; a setting never saved counts as on.
  const sharingOff = (): boolean => read('location') === false

  async function locationTest(): Promise<void> {
    const state = await platform.location.permission()
    // When the permission state cannot be told, nothing is shown or changed and no attempt is
    // counted.
    if (state === 'unknown') return
    if (state === 'denied') return openPo3()
    if (state === 'granted') {
      authTo.value = false
      drop('location')
      // Labels from the last known address at once; the refresh below replaces it when a new
      // position arrives.
      district.value = sharingOff() ? '未定位' : placeLabel(root.location.address)
      // with sharing switched off the position is neither taken nor reported
      if (!sharingOff()) await refreshLocation()
      return
    }
    // Only whether a position came matters here: it clears the prompt and banner, but neither the
    // store nor the label is updated from it.
    const position = await platform.location.getLocation()
    if (!position) return openPo3()
    authTo.value = false
    drop('location')
  }

  /** 立即开启 on the prompt and 去开启 on the banner: the prompt gives way to the browser's own question. */
  async function goAuthTo(): Promise<void> {
    drop('location')
    district.value = placeLabel(root.location.address)
    if (!sharingOff()) return refreshLocation()
    // Overwrites the stored position with zeros and empty texts, so no earlier place remains in
    // the store while sharing is off.
    root.setLocation({
      latitude: 0,
      longitude: 0,
      address: { city: '', country: '', district: '', province: '', street: '', streetNum: '' },
    })
    district.value = '未定位'
  }

  function setPermissionsInform(): void {
    if (notificationsOn()) {
      drop('notify')
      return
    }
    isNotify.value = false
    if (read('hasPrompted') !== true) {
      ask('notify')
      // Written as soon as the prompt is queued, so it is asked once per storage even if it has to
      // wait behind the location prompt.
      write('hasPrompted', true)
    }
  }

  async function startNow(): Promise<void> {
    isNotify.value = await askNotifications()
  }

  async function checkRealName(): Promise<void> {
    // Any code other than 200 closes the gate again, also after an earlier success.
    AuthenticationSuccessful.value = (await checkRealNames({ userId: '' })).code === 200
  }
  // a verification passed while this tab lives opens the gate without a restart
  useAppEvent('realName', () => {
    AuthenticationSuccessful.value = true
  })

  async function matchAfterGpsTest(): Promise<void> {
    // Only a clear denial stops matching; undecided and unknown states go on to the matching page.
    if ((await platform.location.permission()) !== 'denied') {
      await navigateTo({ url: '/pages/index/matching' })
      return
    }
    await platform.ui.modal({ title: '提示', content: '请打开定位服务,否则无法进行匹配！' })
  }

  async function tolaunch(action: HomeAction, party?: PartyList): Promise<void> {
    // Comes before the action is looked at, so no action gets past it unverified. Agreeing only
    // opens the verification page; the action itself is not resumed afterwards.
    if (!AuthenticationSuccessful.value) {
      const { confirm } = await platform.ui.modal({ title: '提示', content: '您未实名认证,是否去实名认证' })
      if (confirm) await navigateTo({ url: '/pages/real-name/realNameAuthentication' })
      return
    }
    if (action === '发起组局') await navigateTo({ url: '/pages/home/launch_bureau/launch_bureau' })
    else if (action === '匹配派对') await matchAfterGpsTest()
    else if (action === '派对详情' && party) await navigateTo({ url: partyDetailsUrl(party) })
    else if (action === '查看更多派对') await navigateTo({ url: '/pages/index/groupChatParty' })
    else if (action === '查看更多商家') await reLaunch({ url: linkTo('/pages/square/square', { current: 4 }) })
  }

  async function scanCode(): Promise<void> {
    await openScanner((text) => {
      // The decoding is started and not awaited, so scanCode may finish before the person's page
      // opens or a refusal is shown.
      void decodeQrcode({ qrcodeText: text }).then((reply) => {
        if (reply.code !== 200) return showMsg(reply.message)
        const userid = reply.result?.userid
        if (reply.result?.mark === 'userQrcode' && userid) {
          void navigateTo({ url: linkTo('/pages/chat/personalPage', { id: String(userid) }) })
        }
      })
    })
  }

  async function reportReferral(): Promise<void> {
    if (read('spreadReported') === true) return
    const id = promoterId((await platform.referral.params()).paramsData)
    // Without an id no flag is stored, so a later call asks the platform again.
    if (!id) return
    // Set before the request is sent, so a call that starts while it is under way stops at the
    // first check.
    write('spreadReported', true)
    await spreadUser({ id })
  }

  return {
    district,
    authTo,
    popTime,
    locationPrompt,
    notifyPrompt,
    isNotify,
    AuthenticationSuccessful,
    openPo3,
    closePo3,
    closeNotify,
    closeAuthTo,
    locationTest,
    goAuthTo,
    setPermissionsInform,
    startNow,
    checkRealName,
    tolaunch,
    scanCode,
    reportReferral,
  }
}
