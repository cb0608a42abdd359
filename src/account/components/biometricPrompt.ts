/** The sensor's glyph: a face for face recognition, a fingerprint for anything else. */
export function biometricGlyph(type: string | null): 'face-recognition' | 'fingerprint' {
  return type?.toLowerCase().includes('face') ? 'face-recognition' : 'fingerprint';
}

/** What a failed prompt shows: its message, nothing for a cancelled or unsuccessful prompt. */
export function promptFailureText(failure: unknown): string | null {
  const message = failure instanceof Error && failure.message ? failure.message : 'Authentication failed';
  return message.toLowerCase().includes('cancel') ? null : message;
}
