/** A fresh 390×844 phone context signed in as `userId`, past the first-start consent and the location prompt. */
export async function signedInContext(browser, token, userId, options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options })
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

/** A stand-in token for `userId`, through the stand-in's test sign-in. */
export async function testToken(origin, userId) {
  const reply = await fetch(`${origin}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return (await reply.json()).token
}

/** One socket frame to `userId` through the stand-in's test push. */
export function pushFrame(origin, userId, frame) {
  return fetch(`${origin}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, frame }),
  })
}

/** A signed-in context that opens in the merchant console; `switched` also stores the console's last switch. */
export async function merchantContext(browser, token, userId, { switched = false } = {}) {
  const context = await signedInContext(browser, token, userId)
  await context.addInitScript((keepSwitch) => {
    localStorage.setItem('user_type', JSON.stringify('商家'))
    if (keepSwitch) localStorage.setItem('switch', '0')
  }, switched)
  return context
}
