import type { FastifyInstance, FastifyReply } from 'fastify';

// The maker's web host as the app opens it: its own small pages, so that no address under it falls
// through to the web build (a second copy of the app in a frame or a tab would share the guest's storage).

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function infoPage(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;line-height:1.5}h1{font-size:20px}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

const send = (reply: FastifyReply, code: number, html: string) =>
  reply.code(code).type('text/html').header('cache-control', 'no-cache').send(html);

export const WEB_HOST_PAGES = {
  refund: 'How to track my refund',
  maker: 'Quorlane',
  missing: 'Page not found',
};

export default async function webHostPages(app: FastifyInstance): Promise<void> {
  app.get('/web/refund-policy', async (_request, reply) =>
    send(
      reply,
      200,
      infoPage(WEB_HOST_PAGES.refund, [
        'A refund for a cancelled or rejected order goes back to the way you paid within 5 to 7 working days.',
        'Open the order in Past Orders to see where your refund is.',
      ]),
    ),
  );
  const maker = () =>
    infoPage(WEB_HOST_PAGES.maker, ['The ordering platform behind this app. This is the sandbox copy of its site.']);
  app.get('/web', async (_request, reply) => send(reply, 200, maker()));
  app.get('/web/', async (_request, reply) => send(reply, 200, maker()));
  // Any other page of the host is a page of its own that is missing, never the app.
  app.get('/web/*', async (_request, reply) =>
    send(reply, 404, infoPage(WEB_HOST_PAGES.missing, ['This page is not part of the sandbox.'])),
  );
}
