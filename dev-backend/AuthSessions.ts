import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendState } from './BackendState';
import { BearerAuth } from './BearerAuth';
import { Envelope } from './Envelope';
import type { SeedAgent } from './seed/SeedTypes';

/**
 * The tokens the sign-in issued, each with its agent, kept per back-end
 * state (a reset drops the accepted tokens, so older ones fail the bearer
 * check first). The seeded "dev-token" stands for agent1.
 */
const seededTokenUser = 'agent1';

const sessions = new WeakMap<BackendState, Map<string, number>>();

function sessionsOf(state: BackendState): Map<string, number> {
  let map = sessions.get(state);
  if (!map) {
    map = new Map();
    sessions.set(state, map);
  }
  return map;
}

export const AuthSessions = {
  /** A new access token for the agent, accepted by the bearer check from now on. */
  issue(state: BackendState, agent: SeedAgent): string {
    const token = `tok-${randomBytes(24).toString('hex')}`;
    state.tokens.add(token);
    sessionsOf(state).set(token, agent.UserCode);
    return token;
  },
  /** The agent of an accepted bearer token; undefined after a 401 answer has been sent. */
  agentOf(request: FastifyRequest, reply: FastifyReply, state: BackendState): SeedAgent | undefined {
    if (!BearerAuth.check(request, reply, state)) return undefined;
    const token = BearerAuth.tokenOf(request) ?? '';
    const userCode = sessionsOf(state).get(token);
    const agent =
      userCode === undefined
        ? state.agents.find((a) => a.UserName === seededTokenUser)
        : state.agents.find((a) => a.UserCode === userCode);
    if (!agent) {
      Envelope.send(reply, 401, 401, 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى');
      return undefined;
    }
    return agent;
  },
};
