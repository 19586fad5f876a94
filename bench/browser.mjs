// What the browser benches share: a signed-in phone-sized context, a throttled page, the middle of a run.

export async function tokenOf(origin, userId) {
  const reply = await fetch(`${origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return (await reply.json()).token
}

/** A fresh phone-sized context signed in as `userId`, past the first-start prompts. */
export async function signedInContext(browser, origin, userId) {
  const token = await tokenOf(origin, userId)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript(
    ([signedIn, id]) => {
      for (const key of Object.keys(localStorage)) localStorage.removeItem(key)
      localStorage.setItem('privacyConsentVersion', JSON.stringify('1'))
      localStorage.setItem('token', JSON.stringify(JSON.stringify(signedIn)))
      localStorage.setItem('userid', JSON.stringify(id))
      localStorage.setItem('user_type', JSON.stringify('用户'))
      localStorage.setItem('hasPrompted', 'true')
    },
    [token, userId],
  )
  return context
}

/** A page of the context whose CPU runs four times slower, as a mid-range phone. */
export async function throttledPage(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
