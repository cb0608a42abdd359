/** Any thrown value as an Error: text becomes the message, other values their JSON text. */
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  return new Error(jsonText(value));
}

function jsonText(value: unknown): string {
  try {
    // undefined, functions and symbols have no JSON text.
    return JSON.stringify(value) ?? String(value ?? '');
  } catch {
    return String(value);
  }
}
