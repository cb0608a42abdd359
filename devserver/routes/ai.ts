/*
 * Answers the stub's AI requests without a model: chart reads, sign explanations and reads of
 * journal screenshots. The POST handlers check the sign-in token first, then validate the body,
 * while the switches in the state choose which good or failing answer is given. Chart pictures are
 * kept in aiData and served back by file name; a picture sent to the direct journal read is not
 * stored. The reads of saved screenshots work on the account's journal entries, and the batch read
 * can also write values into them.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { priceAt } from '../bridge/marketSeries';
import { fail, ok } from '../envelope';
import { type ImageInfo, sniffImage } from '../imageInfo';
import { isMultipart, readForm } from '../multipart';
import type { RouteModule } from '../routeModule';
import { chartSubject, fullRead, limitedRead, type ReadRequest } from '../seed/chartAnalysis';
import type { StubJournalEntry } from '../seed/journal';
import { fillRead, fillTradeFor, mergedExtraction, savedRead, UNSUCCESSFUL_ERROR } from '../seed/journalAnalysis';
import { syntheticPrice } from '../seed/marketPrices';
import { glossaryAnswer, hostileAnswer, hugeAnswer } from '../seed/signGlossary';
import { moduleData, type StubState } from '../state';
import { accountOfRequest } from './account';
import { entriesOf } from './journal';

export const ANALYZE_CHART_PATH = '/service/trader/journals/analyze-chart/';
/**
 * Used for the route and for the address in the reply, so the two stay in step; only the address
 * adds /api, under which the routes are served.
 */
const MEDIA_PATH = '/media/chart-analyses/';
export const EXPLAIN_SIGN_PATH = '/service/trader/journals/explain-sign/';
export const ANALYZE_SCREENSHOT_PATH = '/service/trader/journals/analyze-screenshot/';
const JOURNALS_PATH = '/service/trader/journals/';
/** The largest screenshot the journal's reads take. */
export const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;
/**
 * Applies to the chart question and to the sign question; exactly 1000 characters still pass.
 */
const MAX_QUESTION_LENGTH = 1000;
/**
 * Counts single messages, not pairs: six questions with their six answers fill it.
 */
const MAX_HISTORY_TURNS = 12;
const MAX_VISIBLE_SIGNS = 60;

/**
 * The type and size are those read from the bytes, so a picture is served with its actual type and
 * not the one the upload claimed.
 */
interface StoredPicture extends ImageInfo {
  bytes: Buffer;
}

export interface AiData {
  /** Analysed pictures by file name, served back under /api/media/chart-analyses/. */
  pictures: Map<string, StoredPicture>;
}

/**
 * Stored under its own key, apart from the account module, which has a pictures map of its own for
 * avatars.
 */
export function aiData(state: StubState): AiData {
  return moduleData(state, 'ai', () => ({ pictures: new Map() }));
}

/**
 * Typed by the picture types, so a type added to ImageInfo does not compile until it has an
 * extension here.
 */
const EXTENSIONS: Record<ImageInfo['type'], string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

const withoutToken = (reply: FastifyReply) => fail(reply, 401, 'Authentication credentials were not provided or are invalid.');

/** The refusals of the switches, worded as the server words them. */
function switchedFailure(state: StubState, reply: FastifyReply): FastifyReply | null {
  // The cases without a failure are written out instead of covered by a default, so a new variant
  // has to be placed on purpose. 'null-data' and 'unsuccessful' return null because they are
  // answers with status 200, given later by the handler.
  switch (state.switches.chartAnalysis) {
    case 'server-error':
      return fail(reply, 500, 'Internal server error');
    case 'rate-limited':
      return reply.code(429).send({ detail: 'Request was throttled. Expected available in 30 seconds.' });
    case 'forbidden':
      return fail(reply, 403, 'Forbidden');
    case 'full':
    case 'limited':
    case 'low-confidence':
    case 'missing-image':
    case 'null-data':
    case 'unsuccessful':
      return null;
  }
}

/**
 * A missing part and a file under that name both give undefined, so callers only deal with text.
 */
const textPart = (form: FormData, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

/**
 * Built from the request's own protocol and host, so the address works for a client whichever host
 * name it used to reach the stub.
 */
function mediaAddress(req: FastifyRequest, name: string): string {
  return `${req.protocol}://${req.host}/api${MEDIA_PATH}${name}`;
}

/**
 * The chart analysis: no model here, the read is built from the request. The picture is kept
 * and served back as the read's screenshot.
 */
export const aiRoutes: RouteModule = (api, state) => {
  api.post(ANALYZE_CHART_PATH, async (req, reply) => {
    if (!accountOfRequest(state, req)) return withoutToken(reply);
    // Comes after the token check but before the body is read, so a switched failure shows
    // whatever was uploaded.
    const refused = switchedFailure(state, reply);
    if (refused) return refused;
    if (!isMultipart(req)) return fail(reply, 400, 'Expected a multipart form.');

    const form = await readForm(req);
    const screenshot = form.get('screenshot');
    if (!(screenshot instanceof Blob)) return fail(reply, 400, 'screenshot is required.', { screenshot: ['This field is required.'] });
    const task = textPart(form, 'task');
    // An empty text counts as missing; the question below is optional and may be absent.
    if (!task) return fail(reply, 400, 'task is required.', { task: ['This field is required.'] });
    const question = textPart(form, 'question');
    if (question && question.length > MAX_QUESTION_LENGTH) {
      return fail(reply, 400, 'The question is too long.', { question: [`At most ${MAX_QUESTION_LENGTH} characters.`] });
    }

    const bytes = Buffer.from(await screenshot.arrayBuffer());
    // The bytes alone decide whether this is a picture; the file name and the declared type are
    // not asked.
    const image = sniffImage(bytes);
    if (!image) return fail(reply, 400, 'Invalid image format', { screenshot: ['Upload a PNG, JPG or WEBP image.'] });

    const variant = state.switches.chartAnalysis;
    // This answer and the null-data one come after the upload has passed its checks but before it
    // is stored, so neither leaves a picture behind.
    if (variant === 'unsuccessful') {
      // No data member, so the whole body reaches the app.
      return { success: false, code: 200, error: 'No price chart was found in this image.', message: 'Analysis failed.' };
    }
    if (variant === 'null-data') return ok(null, 'Chart analyzed.');

    // Twelve random hex digits and the extension of the detected type: PNG bytes uploaded as
    // photo.jpg are stored under a name ending in .png.
    const name = `${randomBytes(6).toString('hex')}.${EXTENSIONS[image.type]}`;
    aiData(state).pictures.set(name, { ...image, bytes });
    // The name the client gave is used only for choosing the chart's subject, never for storing.
    const fileName = screenshot instanceof File ? screenshot.name : '';
    const request: ReadRequest = {
      subject: chartSubject(fileName, image.width, image.height),
      at: Date.now(),
      platform: textPart(form, 'platform') ?? null,
      question,
      lowConfidence: variant === 'low-confidence',
    };
    // A limited read has no overall_confidence, which the reply turns into null. For
    // 'missing-image' the picture is stored under its name, but the address gets a "gone-" prefix,
    // so fetching it answers 404.
    const analysis = variant === 'limited' ? limitedRead(request) : fullRead(request);
    return ok(
      {
        analysis,
        overall_confidence: 'overall_confidence' in analysis ? analysis.overall_confidence : null,
        screenshot: { url: mediaAddress(req, variant === 'missing-image' ? `gone-${name}` : name) },
      },
      'Chart analyzed.',
    );
  });

  registerJournalAiRoutes(api, state);

  api.post(EXPLAIN_SIGN_PATH, async (req, reply) => {
    if (!accountOfRequest(state, req)) return withoutToken(reply);
    // A string is the reason for a refusal, an object is the checked body.
    const checked = readExplainSign(req.body);
    if (typeof checked === 'string') return fail(reply, 400, checked);
    const answer = explainSignAnswer(state, checked);
    // The answer can be something other than text under the 'not-text' switch, and then
    // tokens_used is null. Otherwise it is simply the number of characters, 5 for "Hello".
    return ok({ answer, model_used: 'stub', tokens_used: typeof answer === 'string' ? answer.length : null }, 'Explained.');
  });

  api.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, async (req, reply) => {
    const picture = aiData(state).pictures.get(req.params.name);
    return picture ? reply.type(picture.type).send(picture.bytes) : fail(reply, 404, 'Not found.');
  });
};

/**
 * The checked form of the request; each visible sign is reduced to one text made of its name and
 * display name.
 */
interface ExplainSignBody {
  question: string;
  messages: { role: string; content: string }[];
  signs: string[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body within its bounds, or the reason it is refused. */
function readExplainSign(body: unknown): ExplainSignBody | string {
  if (!isObject(body)) return 'Expected a JSON object.';
  // The defaults only replace absent fields; an explicit null is not a list and is refused below.
  const { question, messages = [], visible_signs: visible = [] } = body;
  // Trimming serves only this test: the length limit and the answer use the question as sent.
  if (typeof question !== 'string' || !question.trim()) return 'question is required.';
  if (question.length > MAX_QUESTION_LENGTH) return `question: at most ${MAX_QUESTION_LENGTH} characters.`;
  if (!Array.isArray(messages) || messages.length > MAX_HISTORY_TURNS) return `messages: a list of at most ${MAX_HISTORY_TURNS} turns.`;
  // One bad turn refuses the whole request, which is what makes the cast of messages further down
  // hold.
  if (
    !messages.every((turn) => isObject(turn) && (turn.role === 'user' || turn.role === 'assistant') && typeof turn.content === 'string')
  ) {
    return 'messages: each turn needs a role of user or assistant and a text content.';
  }
  if (!Array.isArray(visible) || visible.length > MAX_VISIBLE_SIGNS) return `visible_signs: a list of at most ${MAX_VISIBLE_SIGNS} signs.`;
  // Guarantees the name that the mapping below reads; display_name stays optional.
  if (!visible.every((sign) => isObject(sign) && typeof sign.name === 'string')) return 'visible_signs: each sign needs a name.';
  // A sign named "ob" with the display name "Order block" becomes "ob Order block"; without a
  // display name only the name and a trailing space remain.
  return {
    question,
    messages: messages as ExplainSignBody['messages'],
    signs: visible.map((sign) => `${(sign as { name: string }).name} ${String((sign as { display_name?: unknown }).display_name ?? '')}`),
  };
}

/**
 * Returns unknown and not string because one switch value deliberately gives an object.
 */
function explainSignAnswer(state: StubState, body: ExplainSignBody): unknown {
  switch (state.switches.explainSign) {
    case 'empty':
      return '';
    case 'not-text':
      return { text: 'an answer in the wrong shape' };
    case 'hostile':
      return hostileAnswer();
    case 'huge':
      return hugeAnswer();
    case 'glossary': {
      // The latest user turn of the history, which does not include the question being asked now:
      // for a user turn A and an assistant turn B it is A. Without a user turn it is null.
      const previous = body.messages.findLast((turn) => turn.role === 'user')?.content ?? null;
      return glossaryAnswer({ question: body.question, previous, visibleSigns: body.signs });
    }
  }
}

/** Where the bridge's market for the symbol stands now; a symbol it does not serve sits at its base. */
const marketPrice = (symbol: string): number => priceAt(symbol, Date.now()) ?? syntheticPrice(symbol);

/**
 * Handlers return this as a plain value, so the HTTP status stays 200 and the 404 stands only in
 * the body.
 */
const SCREENSHOT_NOT_FOUND = { success: false, code: 404, message: 'Screenshot not found' };
// No data member, so the whole body reaches the app.
const unsuccessfulRead = () => ({ success: false, code: 200, error: UNSUCCESSFUL_ERROR, message: 'Analysis failed.' });

/** The picture of a direct read: a JSON body's Base64 or a form's file part; the refusal as a text. */
async function uploadedScreenshot(req: FastifyRequest): Promise<Buffer | string> {
  if (isMultipart(req)) {
    // A text part under this name is refused like a missing one.
    const screenshot = (await readForm(req)).get('screenshot');
    return screenshot instanceof Blob ? Buffer.from(await screenshot.arrayBuffer()) : 'screenshot is required.';
  }
  const body = isObject(req.body) ? req.body : {};
  const base64 = body.screenshot_base64;
  if (typeof base64 !== 'string' || base64 === '') return 'screenshot_base64 is required.';
  // Decoding does not throw on characters outside Base64. Text that is no picture still becomes
  // bytes, and sniffImage turns them down afterwards.
  return Buffer.from(base64, 'base64');
}

type SavedShotParams = { Params: { id: string; screenshotId: string } };

/** The journal's reads of screenshots: an unsaved picture for the form, one saved screenshot, or all of an entry's. */
function registerJournalAiRoutes(api: Parameters<RouteModule>[0], state: StubState): void {
  api.post(ANALYZE_SCREENSHOT_PATH, async (req, reply) => {
    if (!accountOfRequest(state, req)) return withoutToken(reply);
    const bytes = await uploadedScreenshot(req);
    // A Buffer means there is a picture to read, a string is the refusal text.
    if (typeof bytes === 'string') return fail(reply, 400, bytes, { screenshot: ['This field is required.'] });
    // Measured on the decoded bytes, not on the longer Base64 text; exactly 10,485,760 bytes still
    // pass.
    if (bytes.length > MAX_SCREENSHOT_BYTES) return fail(reply, 413, 'The screenshot is larger than 10 MB.');
    const image = sniffImage(bytes);
    if (!image) return fail(reply, 400, 'Invalid image format', { screenshot: ['Upload a PNG, JPG or WEBP image.'] });
    const variant = state.switches.journalAi;
    if (variant === 'unsuccessful') return unsuccessfulRead();
    // The picture's width and height are all that the read takes from it. marketPrice is handed
    // over as a function, so the price can be looked up for the symbol in question.
    return ok(fillRead(fillTradeFor(image.width, image.height, marketPrice), variant), 'Screenshot analyzed.');
  });

  /** The signed-in account's entry that the path names, or none. */
  const entryOf = (req: FastifyRequest<{ Params: { id: string } }>): StubJournalEntry | undefined => {
    const account = accountOfRequest(state, req);
    // Only plain digits count as an id, since Number would also turn "1e1" into 10. The search
    // covers the signed-in account's own entries, so the id of another account's entry finds
    // nothing.
    return account && /^\d+$/.test(req.params.id)
      ? entriesOf(state, account).find((entry) => entry.id === Number(req.params.id))
      : undefined;
  };
  const readOf = (entry: StubJournalEntry) => {
    // An entry with a blank symbol is read as BTCUSDT, and the price is taken for that same symbol
    // so the two agree.
    const symbol = entry.symbol || 'BTCUSDT';
    return savedRead(entry, symbol, marketPrice(symbol), state.switches.journalAi);
  };

  api.post<SavedShotParams>(`${JOURNALS_PATH}:id/screenshots/:screenshotId/analyze/`, async (req, reply) => {
    if (!accountOfRequest(state, req)) return withoutToken(reply);
    // The body is checked before the entry is looked up, so bad options get 400 even when the
    // entry does not exist.
    const refused = refusedAnalysisBody(req.body);
    if (refused) return fail(reply, 400, refused);
    const entry = entryOf(req);
    // A missing entry and a missing screenshot get the same answer. The id is compared as text, so
    // "01" does not match screenshot 1.
    if (!entry?.screenshots.some((shot) => String(shot.id) === req.params.screenshotId)) return SCREENSHOT_NOT_FOUND;
    if (state.switches.journalAi === 'unsuccessful') return unsuccessfulRead();
    return ok(readOf(entry), 'Screenshot analyzed.');
  });

  api.post<{ Params: { id: string } }>(`${JOURNALS_PATH}:id/analyze-all-screenshots/`, async (req, reply) => {
    if (!accountOfRequest(state, req)) return withoutToken(reply);
    const refused = refusedAnalysisBody(req.body);
    if (refused) return fail(reply, 400, refused);
    const entry = entryOf(req);
    if (!entry || entry.screenshots.length === 0) return SCREENSHOT_NOT_FOUND;
    if (state.switches.journalAi === 'unsuccessful') return unsuccessfulRead();
    // The first of two or more pictures is cut off, so a batch always has one failure to show.
    const individual = entry.screenshots.map((shot, n) =>
      n === 0 && entry.screenshots.length > 1
        ? { success: false, screenshot_id: shot.id, error: 'The chart is cut off at the price axis.' }
        : { success: true, screenshot_id: shot.id, data: readOf(entry) },
    );
    // The merge rests on the first read that succeeded: with three pictures the second, and with a
    // single picture that one, which does not fail.
    const merged = mergedExtraction(individual.find((item) => item.success)?.data);
    // Only an explicit true writes into the entry; the cast holds because refusedAnalysisBody has
    // already required an object. The individual reads are built before this, so they do not see
    // the values written here.
    const applied = (req.body as { auto_apply?: unknown }).auto_apply === true ? applyBlankFields(entry, merged) : [];
    return ok(
      { merged_extraction: merged, applied_to_entry: applied.length > 0, applied_fields: applied, individual_results: individual },
      'Screenshots analyzed.',
    );
  });
}

/** Why a read's options are refused, or null. */
function refusedAnalysisBody(body: unknown): string | null {
  // An object is required even when no option is set, so an empty object passes and a missing body
  // does not.
  if (!isObject(body)) return 'Expected a JSON object.';
  if (body.task !== undefined && typeof body.task !== 'string') return 'task: a text.';
  const threshold = body.confidence_threshold;
  // Both ends are allowed, so 0 and 1 pass, while 1.5 or the text "0.5" is refused.
  if (threshold !== undefined && (typeof threshold !== 'number' || threshold < 0 || threshold > 1))
    return 'confidence_threshold: a number from 0 to 1.';
  if (body.auto_apply !== undefined && typeof body.auto_apply !== 'boolean') return 'auto_apply: true or false.';
  return null;
}

/**
 * Fields that carry the same name in the merged result and in the entry, so one key serves for
 * reading and writing.
 */
const MERGED_TO_ENTRY = ['symbol', 'entry_price', 'stop_loss', 'take_profit'] as const;

/** Writes the merged values into the entry's blank fields and names the fields written. */
function applyBlankFields(entry: StubJournalEntry, merged: ReturnType<typeof mergedExtraction>): string[] {
  // The filter also does the writing: its callback fills a field and returns true, so the result
  // lists exactly the fields written. With stop_loss null, the other fields filled and a merged
  // stop_loss of 3050, the entry gets 3050 and the result is stop_loss alone.
  const written = MERGED_TO_ENTRY.filter((key) => {
    // Only null and the empty text count as blank; a stored 0 is a value and is kept.
    const blank = entry[key] === null || entry[key] === '';
    const value = merged[key];
    if (!blank || value === null) return false;
    // The symbol is text in the entry, while the three price fields are stored as numbers.
    if (key === 'symbol') entry.symbol = String(value);
    else entry[key] = Number(value);
    return true;
  });
  // The time stamp stays as it was when nothing was filled in.
  if (written.length > 0) entry.updated_at = new Date().toISOString();
  return [...written];
}
