import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../routeModule';
import { fail, ok } from '../envelope';
import { moduleData, type StubState } from '../state';
import { isMultipart, readForm } from '../multipart';
import { sniffImage, type ImageInfo } from '../imageInfo';
import { chartSubject, fullRead, limitedRead, type ReadRequest } from '../seed/chartAnalysis';
import { accountOfRequest } from './account';

export const ANALYZE_CHART_PATH = '/service/trader/journals/analyze-chart/';
const MEDIA_PATH = '/media/chart-analyses/';
const MAX_QUESTION_LENGTH = 1000;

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

  api.get<{ Params: { name: string } }>(`${MEDIA_PATH}:name`, async (req, reply) => {
    const picture = aiData(state).pictures.get(req.params.name);
    return picture ? reply.type(picture.type).send(picture.bytes) : fail(reply, 404, 'Not found.');
  });
};
