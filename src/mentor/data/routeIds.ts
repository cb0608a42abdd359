const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether an id taken from a link may go into a request path: digits, letters, "-" and "_" only. */
export const isMentorRouteId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && ID_SHAPE.test(id));
