// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type WebSocket from 'ws'
import { USERS } from '../../seed/core.ts'
import { useStandIn } from '../../testing.ts'

const standIn = useStandIn()

async function signIn(userId: string): Promise<string> {
  // Each call opens another session for the same user, which the two-device test below needs.
  const reply = await standIn.app.inject({ method: 'POST', url: '/__test/login', payload: { userId } })
  return reply.json<{ token: string }>().token
}

/**
 * Opens the socket inside the app without a network port; the user id is part of the path, and
 * host and origin are sent as a browser on localhost would.
 */
const openSocket = (userId: string): Promise<WebSocket> =>
  standIn.app.injectWS(`/jeecg-boot/yingxiuWebSocket/${userId}`, {
    headers: { host: 'localhost:80', origin: 'http://localhost' },
  })

/** Whether the socket was closed by the server once the call below has been answered. */
function closedBy(socket: WebSocket): () => boolean {
  // Starts from the current state, because a socket that closed before the listener was attached
  // will not emit close again.
  let closed = socket.readyState === socket.CLOSED
  socket.on('close', () => (closed = true))
  // Returns a function so that callers read the latest value; a plain boolean would stay as it was
  // at this moment.
  return () => closed
}

describe("a user's sockets end with the user's last sign-in", () => {
  it('sign-out on one device keeps the socket while another device is signed in, the last one closes it', async () => {
    // Two tokens for one user stand for two devices with separate sessions.
    const [phone, tablet] = [await signIn(USERS.xia), await signIn(USERS.xia)]
    const socket = await openSocket(USERS.xia)
    const closed = closedBy(socket)
    await standIn.callWithToken(phone, 'POST', '/api/auth/logout', {})
    expect(closed()).toBe(false)
    await standIn.callWithToken(tablet, 'POST', '/api/auth/logout', {})
    // Polled, because the close reaches this side some time after the logout has been answered.
    await expect.poll(closed).toBe(true)
    const open = async () => (await standIn.app.inject({ method: 'GET', url: '/__test/sockets' })).json<object>()
    // The server's own list must drop the user's key too, not just close the connection.
    await expect.poll(open).not.toHaveProperty(USERS.xia)
  })

  it("cancelling the account closes all of its sockets and no one else's", async () => {
    const token = await signIn(USERS.mo)
    // Gives xia a session as well, so that the second socket has a reason to stay open.
    await signIn(USERS.xia)
    const [mine, other] = [await openSocket(USERS.mo), await openSocket(USERS.xia)]
    const [mineClosed, otherClosed] = [closedBy(mine), closedBy(other)]
    const reply = await standIn.callWithToken(token, 'GET', '/api/user/accountCancelApply', { userId: USERS.mo })
    expect(reply.code).toBe(200)
    await expect.poll(mineClosed).toBe(true)
    // Checked only after mo's socket has closed, when a close meant for everyone would have had
    // time to show.
    expect(otherClosed()).toBe(false)
    // This socket is still open by design, so the test has to end it itself.
    other.terminate()
  })

  it('a sign-out with an unknown token closes nothing', async () => {
    await signIn(USERS.xia)
    const socket = await openSocket(USERS.xia)
    const closed = closedBy(socket)
    // xia's session is untouched by the unknown token, so the socket must stay open.
    await standIn.callWithToken('no-such-token', 'POST', '/api/auth/logout', {})
    expect(closed()).toBe(false)
    socket.terminate()
  })
})
