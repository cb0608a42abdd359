import type { FastifyReply } from 'fastify';

export interface Pagination {
  total_count: number;
  page_size: number;
  current_page: number;
  total_pages: number;
  has_next: boolean;
  has_previous: boolean;
  links: { next_url: string | null; previous_url: string | null };
}

/** A successful reply in the API's envelope. */
export function ok<T>(data: T, message = 'OK', pagination: Pagination | null = null) {
  return { success: true, code: 200, message, data, pagination };
}

/** A failed reply in the API's envelope, with the HTTP status set on the reply. */
export function fail(reply: FastifyReply, status: number, message: string, data: unknown = null) {
  return reply.code(status).send({ success: false, code: status, message, data, pagination: null });
}

/** Cuts one page out of a list, with links built on the request's own path. */
export function paginate<T>(
  items: readonly T[],
  page: number,
  pageSize: number,
  basePath: string,
): { results: T[]; pagination: Pagination } {
  const size = Math.max(1, pageSize);
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  const current = Math.min(Math.max(1, page), totalPages);
  const link = (p: number) => {
    const sep = basePath.includes('?') ? '&' : '?';
    return `${basePath}${sep}page=${p}&page_size=${size}`;
  };
  return {
    results: items.slice((current - 1) * size, current * size),
    pagination: {
      total_count: items.length,
      page_size: size,
      current_page: current,
      total_pages: totalPages,
      has_next: current < totalPages,
      has_previous: current > 1,
      links: {
        next_url: current < totalPages ? link(current + 1) : null,
        previous_url: current > 1 ? link(current - 1) : null,
      },
    },
  };
}
