import type { FastifyRequest } from 'fastify';

/** Node's own multipart parser (Response.formData); its form type differs from the DOM's in name only. */
export async function readForm(req: FastifyRequest): Promise<FormData> {
  const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  const parsed = await new Response(new Uint8Array(body), { headers: { 'content-type': String(req.headers['content-type']) } }).formData();
  return parsed as unknown as FormData;
}

export const isMultipart = (req: FastifyRequest): boolean =>
  Buffer.isBuffer(req.body) && /^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''));

/** A part as a recorded call keeps it: a text with its value, a file by name, type and size, never its bytes. */
export type PartSummary = { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

export function describeParts(form: FormData): PartSummary[] {
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size },
  );
}
