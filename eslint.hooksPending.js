// Files whose hooks findings are still being mended: each entry leaves once its file passes.
export const hooksPending = [];
