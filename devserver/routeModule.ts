import type { FastifyInstance } from 'fastify';

import type { StubState } from './state';

/** A group of stub API routes; registered under "/api". */
export type RouteModule = (api: FastifyInstance, state: StubState) => void;
