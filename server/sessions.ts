// Sessions of the contract back end: a token issued at login names one agent
// until it is ended (logout, a test's switch, or the end of every session).
import { randomBytes } from 'node:crypto'
import { agentById, userRecord, type AgentUserRecord, type DemoAgent } from './data/agents'

const sessions = new Map<string, number>()

export function startSession(agent: DemoAgent): string {
  const token = randomBytes(24).toString('hex')
  sessions.set(token, agent.id)
  return token
}

/** The signed-in user of a token, or null when the token is unknown or ended. */
export function userOfToken(token: string | undefined): AgentUserRecord | null {
  if (!token) return null
  const id = sessions.get(token)
  if (id === undefined) return null
  const agent = agentById(id)
  return agent ? userRecord(agent, token) : null
}

export function endSession(token: string): boolean {
  return sessions.delete(token)
}

/** Ends every session of one agent (after a password change). */
export function endSessionsOf(agentId: number): void {
  for (const [token, id] of sessions) if (id === agentId) sessions.delete(token)
}

export function endAllSessions(): void {
  sessions.clear()
}
