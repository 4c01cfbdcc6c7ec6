/**
 * The online, version and retention report endpoints, for the projects the signed-in account may see. The online
 * answer depends on whether the project collects real-time online data and on its online interval.
 */
import { fail, ok, type Reply } from './answers';
import type { ConsoleRoute, RequestContext } from './consoleRoute';
import { onlineAnswer, retentionAnswer, versionAnswer, type AudienceProject } from './data/audienceTables';
import { bodyOf, visibleProject } from './reportAnswers';

type Answer = (
  body: Record<string, unknown>,
  project: AudienceProject,
) => Record<string, unknown> | undefined;

function answerWith(answer: Answer) {
  return (ctx: RequestContext): Reply => {
    const body = bodyOf(ctx);
    const project = visibleProject(ctx, body.pid);
    if (!project) return fail(403, ctx.msg('notFound'));
    const data = answer(body, project);
    return data ? ok(data) : fail(400, ctx.msg('badRequest'));
  };
}

const route = (path: string, answer: Answer): ConsoleRoute => ({
  method: 'POST',
  path,
  session: 'required',
  handle: answerWith(answer),
});

export const audienceRoutes: ConsoleRoute[] = [
  route('/api/v1/ga-active/online-analysis', (body, project) => onlineAnswer(body, project)),
  route('/api/v1/ga-active/version-distribution', versionAnswer),
  route('/api/v1/ga-retention/device-retention', (body, project) => retentionAnswer('device', body, project)),
  route('/api/v1/ga-retention/user-retention', (body, project) => retentionAnswer('account', body, project)),
];
