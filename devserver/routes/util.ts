import type { FastifyReply } from 'fastify';

export type Body = Record<string, unknown>;

/** The request body as an object; anything else reads as an empty one. */
export const bodyOf = (body: unknown): Body =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

export const refuse = (reply: FastifyReply, status: number, detail: string) => reply.code(status).send({ detail });

export const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
