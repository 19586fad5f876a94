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
