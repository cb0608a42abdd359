const KNOWN_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp']);
const DATA_URI = /^data:/i;

const asKnown = (candidate: string | undefined): string | undefined => {
  const lower = candidate?.toLowerCase();
  if (lower === undefined || !KNOWN_EXTENSIONS.has(lower)) return undefined;
  return lower === 'jpeg' ? 'jpg' : lower;
};

/** The part of a MIME type after its first "/". */
function subtypeOf(type: string | null | undefined): string | undefined {
  const slash = type?.indexOf('/') ?? -1;
  return type && slash >= 0 ? type.slice(slash + 1) : undefined;
}

/** The media type a data URI declares, up to the first ";" or ","; undefined when it declares none. */
function declaredType(text: string): string | undefined {
  if (!DATA_URI.test(text)) return undefined;
  const type = text.slice('data:'.length).split(/[;,]/, 1)[0];
  return type === '' ? undefined : type;
}

function extensionOfName(text: string): string | undefined {
  const name = text.split('?', 1)[0].split('#', 1)[0];
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1);
}

/**
 * "jpg", "png" or "webp" for a file name or image URI: a data URI's own type first, then the
 * name's extension, then the given content type; "jpg" when none of them tells.
 */
export function inferFileExtension(text: string, contentType?: string | null): string {
  return (
    asKnown(subtypeOf(declaredType(text) ?? contentType)) ?? asKnown(extensionOfName(text)) ?? asKnown(subtypeOf(contentType)) ?? 'jpg'
  );
}

const TYPE_OF_EXTENSION: Readonly<Record<string, string>> = { png: 'image/png', webp: 'image/webp' };

/** A data URI's declared type whatever it is; otherwise the type of the name's extension, JPEG by default. */
export function inferContentType(text: string): string {
  return declaredType(text) ?? TYPE_OF_EXTENSION[inferFileExtension(text)] ?? 'image/jpeg';
}
