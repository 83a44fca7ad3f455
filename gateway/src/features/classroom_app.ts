// The H5 host's download page of the sibling classroom app ("/static/sms-call-train-app.html"): the
// hand-off to the classroom opens it when the phone has no classroom app to open. A plain page of its
// name and how to get it; the demo has no installation file to hand out.
import type { FastifyInstance } from 'fastify';

import { route } from '../kit';

export const CLASSROOM_APP_PAGE_PATH = '/static/sms-call-train-app.html';
export const CLASSROOM_APP_NAME = '岚萃雅云课堂';

export function classroomAppPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${CLASSROOM_APP_NAME}</title>
<style>
body { margin: 0; background: #F7F7F9; color: #333333; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
main { padding: 48px 24px; text-align: center; }
h1 { font-size: 22px; color: #4B3F8F; margin: 0 0 12px; letter-spacing: 2px; }
.lead { font-size: 15px; margin: 0 0 24px; }
.note { background: #FFFFFF; border-radius: 8px; padding: 16px; font-size: 14px; line-height: 1.8; text-align: left; }
</style>
</head>
<body>
<main>
<h1>${CLASSROOM_APP_NAME}</h1>
<p class="lead">岚萃雅经销商的培训与课程，都在${CLASSROOM_APP_NAME}。</p>
<div class="note">
<p>下载方式：在手机的应用商店搜索“${CLASSROOM_APP_NAME}”，下载并安装。</p>
<p>安装后回到岚萃雅经销商服务中心，再次点击课程即可进入课堂，无需另外登录。</p>
</div>
</main>
</body>
</html>
`;
}

export async function classroomAppRoot(root: FastifyInstance): Promise<void> {
  route(root, 'GET', CLASSROOM_APP_PAGE_PATH, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(classroomAppPage()),
  );
}
