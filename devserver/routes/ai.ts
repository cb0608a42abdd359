import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../routeModule';
import { fail, ok } from '../envelope';
import { moduleData, type StubState } from '../state';
import { isMultipart, readForm } from '../multipart';
import { sniffImage, type ImageInfo } from '../imageInfo';
import { chartSubject, fullRead, limitedRead, type ReadRequest } from '../seed/chartAnalysis';
import { glossaryAnswer, hostileAnswer, hugeAnswer } from '../seed/signGlossary';
import { accountOfRequest } from './account';

export const ANALYZE_CHART_PATH = '/service/trader/journals/analyze-chart/';
const MEDIA_PATH = '/media/chart-analyses/';
export const EXPLAIN_SIGN_PATH = '/service/trader/journals/explain-sign/';
const MAX_QUESTION_LENGTH = 1000;
const MAX_HISTORY_TURNS = 12;
const MAX_VISIBLE_SIGNS = 60;

interface StoredPicture extends ImageInfo {
  bytes: Buffer;
}

export interface AiData {
  /** Analysed pictures by file name, served back under /api/media/chart-analyses/. */
  pictures: Map<string, StoredPicture>;
}

export function aiData(state: StubState): AiData {
  return moduleData(state, 'ai', () => ({ pictures: new Map() }));
}

const EXTENSIONS: Record<ImageInfo['type'], string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

const withoutToken = (reply: FastifyReply) => fail(reply, 401, 'Authentication credentials were not provided or are invalid.');

/** The refusals of the switches, worded as the server words them. */
function switchedFailure(state: StubState, reply: FastifyReply): FastifyReply | null {
  switch (state.switches.chartAnalysis) {
    case 'server-error':
      return fail(reply, 500, 'Internal server error');
    case 'rate-limited':
      return reply.code(429).send({ detail: 'Request was throttled. Expected available in 30 seconds.' });
    case 'forbidden':
      return fail(reply, 403, 'Forbidden');
    default:
      return null;
  }
}

const textPart = (form: FormData, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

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
    const refused = switchedFailure(state, reply);
    if (refused) return refused;
    if (!isMultipart(req)) return fail(reply, 400, 'Expected a multipart form.');

    const form = await readForm(req);
    const screenshot = form.get('screenshot');
    if (!(screenshot instanceof Blob)) return fail(reply, 400, 'screenshot is required.', { screenshot: ['This field is required.'] });
    const task = textPart(form, 'task');
    if (!task) return fail(reply, 400, 'task is required.', { task: ['This field is required.'] });
    const question = textPart(form, 'question');
    if (question && question.length > MAX_QUESTION_LENGTH) {
      return fail(reply, 400, 'The question is too long.', { question: [`At most ${MAX_QUESTION_LENGTH} characters.`] });
    }

    const bytes = Buffer.from(await screenshot.arrayBuffer());
    const image = sniffImage(bytes);
    if (!image) return fail(reply, 400, 'Invalid image format', { screenshot: ['Upload a PNG, JPG or WEBP image.'] });

    const variant = state.switches.chartAnalysis;
    if (variant === 'unsuccessful') {
      // No data member, so the whole body reaches the app.
      return { success: false, code: 200, error: 'No price chart was found in this image.', message: 'Analysis failed.' };
    }
    if (variant === 'null-data') return ok(null, 'Chart analyzed.');

    const name = `${randomBytes(6).toString('hex')}.${EXTENSIONS[image.type]}`;
    aiData(state).pictures.set(name, { ...image, bytes });
    const fileName = screenshot instanceof File ? screenshot.name : '';
    const request: ReadRequest = {
      subject: chartSubject(fileName, image.width, image.height),
      at: Date.now(),
      platform: textPart(form, 'platform') ?? null,
      question,
      lowConfidence: variant === 'low-confidence',
    };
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

  api.post(EXPLAIN_SIGN_PATH, async (req, reply) => {
    if (!accountOfRequest(state, req)) return withoutToken(reply);
    const checked = readExplainSign(req.body);
    if (typeof checked === 'string') return fail(reply, 400, checked);
    const answer = explainSignAnswer(state, checked);
    return ok({ answer, model_used: 'stub', tokens_used: typeof answer === 'string' ? answer.length : null }, 'Explained.');
  });

  api.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, async (req, reply) => {
    const picture = aiData(state).pictures.get(req.params.name);
    return picture ? reply.type(picture.type).send(picture.bytes) : fail(reply, 404, 'Not found.');
  });
};

interface ExplainSignBody {
  question: string;
  messages: { role: string; content: string }[];
  signs: string[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body within its bounds, or the reason it is refused. */
function readExplainSign(body: unknown): ExplainSignBody | string {
  if (!isObject(body)) return 'Expected a JSON object.';
  const { question, messages = [], visible_signs: visible = [] } = body;
  if (typeof question !== 'string' || !question.trim()) return 'question is required.';
  if (question.length > MAX_QUESTION_LENGTH) return `question: at most ${MAX_QUESTION_LENGTH} characters.`;
  if (!Array.isArray(messages) || messages.length > MAX_HISTORY_TURNS) return `messages: a list of at most ${MAX_HISTORY_TURNS} turns.`;
  if (!messages.every((turn) => isObject(turn) && (turn.role === 'user' || turn.role === 'assistant') && typeof turn.content === 'string')) {
    return 'messages: each turn needs a role of user or assistant and a text content.';
  }
  if (!Array.isArray(visible) || visible.length > MAX_VISIBLE_SIGNS) return `visible_signs: a list of at most ${MAX_VISIBLE_SIGNS} signs.`;
  if (!visible.every((sign) => isObject(sign) && typeof sign.name === 'string')) return 'visible_signs: each sign needs a name.';
  return {
    question,
    messages: messages as ExplainSignBody['messages'],
    signs: visible.map((sign) => `${(sign as { name: string }).name} ${String((sign as { display_name?: unknown }).display_name ?? '')}`),
  };
}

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
    default: {
      const previous = body.messages.findLast((turn) => turn.role === 'user')?.content ?? null;
      return glossaryAnswer({ question: body.question, previous, visibleSigns: body.signs });
    }
  }
}
