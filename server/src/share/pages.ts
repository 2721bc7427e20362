/*
 * Serves the public GET routes for emojis, packs and two legal texts as complete HTML documents
 * that need no script. An emoji or pack request is looked up in the data source, turned into a
 * body fragment, wrapped with its link-preview tags and sent with fixed headers. A failed lookup
 * becomes a 503 page and a missing record a 404 page, wrapped and sent the same way. Values stay
 * raw until they enter markup and are escaped there; the body fragment is inserted as it is, so
 * its builder must have escaped it.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { escapeHtml } from '../http/html.js';
import type { Log } from '../http/log.js';
import type { ShareDataSource, ShareEmoji } from './types.js';

/**
 * Goes into the markup unescaped, so it must stay free of HTML special characters.
 */
const SITE = 'Glimmora';

/** Only http(s) addresses go into src and href attributes. */
function safeUrl(url: string | null): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    // javascript:alert(1) parses too, so the protocol decides. The answer is the parsed form, with
    // double quotes in a query as %22, but an ampersand stays and callers must still escape it.
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

/**
 * Inlined in every page: the content policy set in send allows inline styles and blocks a linked
 * stylesheet.
 */
const STYLE = `
:root{color-scheme:light dark;--bg:#f6f3fb;--card:#fff;--text:#1d1530;--muted:#6b6480;--accent:#7c4dff}
@media (prefers-color-scheme:dark){:root{--bg:#14111c;--card:#1f1a2b;--text:#f1edf9;--muted:#a59fb8;--accent:#b39dff}}
*{box-sizing:border-box}
body{margin:0;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:var(--bg);color:var(--text)}
header,main,footer{max-width:640px;margin:0 auto;padding:16px 20px}
header a{color:var(--text);text-decoration:none;font-weight:600;font-size:20px}
main{background:var(--card);border-radius:20px;margin:0 12px;box-shadow:0 4px 24px rgba(30,10,60,.08);padding:24px 20px}
h1{font-size:24px;line-height:1.25;margin:0 0 8px;overflow-wrap:anywhere}
h2{font-size:18px;margin:24px 0 4px}
p,li{color:var(--muted)}
.hero{display:block;width:100%;height:auto;max-width:420px;aspect-ratio:1;margin:0 auto 16px;object-fit:contain}
.pending{display:grid;place-items:center;aspect-ratio:1;max-width:420px;margin:0 auto 16px;border-radius:16px;background:var(--bg);color:var(--muted)}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(120px,1fr));gap:12px;padding:0;margin:16px 0 0;list-style:none}
.grid a{display:block;border-radius:16px;background:var(--bg);padding:6px;text-decoration:none}
.grid img{display:block;width:100%;height:auto;aspect-ratio:1;object-fit:contain}
.grid .pending{margin:0;font-size:13px}
.grid span{display:block;font-size:13px;color:var(--muted);text-align:center;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.button{display:inline-block;margin-top:16px;padding:12px 20px;border-radius:999px;background:#6f3cf5;color:#fff;text-decoration:none;font-weight:600}
footer{font-size:14px;color:var(--muted);text-align:center}
footer a{color:var(--muted)}
@media (min-width:664px){main{margin:0 auto}}
`;

/**
 * Raw values: page escapes them, and escaping them earlier would show visitors entities as text.
 */
interface PageMeta {
  title: string;
  description: string;
  url: string;
  image?: string | null;
  imageAlt?: string;
}

/**
 * publicBaseUrl must come without a trailing slash, since the footer appends its paths to it.
 */
function page(meta: PageMeta, body: string, publicBaseUrl: string): string {
  const image = safeUrl(meta.image ?? null);
  const tags = [
    `<meta property="og:site_name" content="${SITE}">`,
    `<meta property="og:type" content="website">`,
    `<meta property="og:title" content="${escapeHtml(meta.title)}">`,
    `<meta property="og:description" content="${escapeHtml(meta.description)}">`,
    `<meta property="og:url" content="${escapeHtml(meta.url)}">`,
    `<meta name="twitter:card" content="${image ? 'summary_large_image' : 'summary'}">`,
    `<meta name="twitter:title" content="${escapeHtml(meta.title)}">`,
    `<meta name="twitter:description" content="${escapeHtml(meta.description)}">`,
  ];
  if (image) {
    tags.push(
      `<meta property="og:image" content="${escapeHtml(image)}">`,
      `<meta property="og:image:alt" content="${escapeHtml(meta.imageAlt ?? meta.title)}">`,
      `<meta name="twitter:image" content="${escapeHtml(image)}">`,
    );
  }
  // With an empty base the home link needs the slash, because an empty href points at the current
  // page.
  const home = escapeHtml(publicBaseUrl || '/');
  // Here an empty base must stay empty: it gives /privacy, while a slash would give //privacy,
  // which browsers read as a host name.
  const legal = escapeHtml(publicBaseUrl);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(meta.title)} · ${SITE}</title>
<meta name="description" content="${escapeHtml(meta.description)}">
<link rel="canonical" href="${escapeHtml(meta.url)}">
${tags.join('\n')}
<style>${STYLE}</style>
</head>
<body>
<header><a href="${home}">✨ ${SITE}</a></header>
<main>
${body}
</main>
<footer><a href="${legal}/privacy">Privacy Policy</a> · <a href="${legal}/terms">Terms of Use</a></footer>
</body>
</html>`;
}

/**
 * Answers the image, or a note in its place when the address is null or refused. className is not
 * escaped, so pass only fixed text. The equal width and height let the browser reserve a square
 * before the picture loads.
 */
function picture(emoji: ShareEmoji, className: string): string {
  const src = safeUrl(emoji.pictureUrl);
  return src
    ? `<img class="${className}" src="${escapeHtml(src)}" alt="${escapeHtml(emoji.prompt)}" width="540" height="540">`
    : `<div class="pending">Still being drawn…</div>`;
}

function send(reply: FastifyReply, status: number, html: string) {
  // Only a 200 may be cached, for 300 seconds, so a deleted emoji can still show from a cache for
  // up to five minutes. The 404 and 503 pages are not stored, so a retry asks the server again.
  // The policy blocks scripts, which these pages do not use.
  return reply
    .code(status)
    .header('cache-control', status === 200 ? 'public, max-age=300' : 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
    )
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Inserted as a page body without escaping, so keep request or database values out of it. It
 * states what is stored and deleted; a change to that behaviour needs a change here.
 */
const PRIVACY = `<h1>Privacy Policy</h1>
<p><strong>This is a placeholder.</strong> The operator of this Glimmora server has not published its own privacy policy yet. Until it does, this page says plainly what the software itself keeps.</p>
<h2>What is stored</h2>
<ul>
<li>Your account: the e-mail address, name and picture your sign-in provider shares, and the username you choose.</li>
<li>What you make: your prompts, the generated pictures, your packs, favourites, installs, reports and feedback messages.</li>
<li>A session cookie, so you stay signed in. The server keeps only a hash of it.</li>
</ul>
<h2>What is public</h2>
<p>Emojis and packs are public: anyone with the link can see the picture, its prompt, the pack's name and its owner's username.</p>
<h2>Deleting your data</h2>
<p>Deleting your account in the app's settings deletes, at once: your account, your sessions, your emojis and packs, your favourites, installs, reports, exports and feedback messages, and the picture files of your emojis (a picture stays only while another user's emoji shows the very same picture). Other users' exports that contained your emojis are deleted too. Deleting one emoji deletes its picture files the same way.</p>
<h2>Contact</h2>
<p>Ask the operator of this server. Their contact details will appear here.</p>`;

const TERMS = `<h1>Terms of Use</h1>
<p><strong>This is a placeholder.</strong> The operator of this Glimmora server has not published its own terms yet. Until it does, these plain rules apply.</p>
<ul>
<li>Be kind: do not make or share content that is hateful, sexual, violent or that harasses anyone. Such prompts are refused, and reported content may be removed.</li>
<li>What you make is shown publicly through share links and packs.</li>
<li>The service is offered as it is, without guarantees; it may change or stop.</li>
<li>Accounts that break these rules may be closed.</li>
</ul>`;

/** The public website: share pages for emojis and packs, and the legal pages. */
export function registerSharePages(
  app: FastifyInstance,
  data: ShareDataSource,
  opts: { publicBaseUrl: string; log?: Log },
): void {
  // A base of / becomes empty, which gives root-relative links; where the home page itself is
  // linked, the code falls back to /.
  const base = opts.publicBaseUrl.replace(/\/+$/, '');
  // A lookup that failed (the database is away) answers a page saying to come back, not an error
  // in JSON: these addresses are opened in browsers and link previews.
  const unavailable = (reply: FastifyReply, err: unknown) => {
    opts.log?.error({ path: reply.request.url.split('?')[0] ?? '', err }, 'share page failed');
    return send(
      reply.header('retry-after', '10'),
      503,
      page(
        {
          title: 'Try again in a moment',
          description: `${SITE} cannot show this page right now.`,
          url: base || '/',
        },
        `<h1>Try again in a moment</h1><p>${SITE} cannot show this page right now. Please reload it in a moment.</p>`,
        base,
      ),
    );
  };
  // Turns both outcomes into a value, so a route checks failed instead of catching. On failure the
  // 503 page has already been sent, and the route must return answer at once; sending again would
  // be a second response.
  const lookUp = <T>(reply: FastifyReply, find: () => Promise<T>) =>
    find().then(
      (found) => ({ found, failed: false as const }),
      (err: unknown) => ({ failed: true as const, answer: unavailable(reply, err) }),
    );
  // what is a fixed word from the route, not the requested slug, so the page does not echo the
  // address. Its canonical link points home.
  const notFound = (reply: FastifyReply, what: string) =>
    send(
      reply,
      404,
      page(
        {
          title: 'Not found',
          description: `This ${what} does not exist or was deleted.`,
          url: base || '/',
        },
        `<h1>Nothing here</h1><p>This ${escapeHtml(what)} does not exist, or it was deleted.</p><a class="button" href="${escapeHtml(base || '/')}">Make your own emoji</a>`,
        base,
      ),
    );

  app.get<{ Params: { slug: string } }>('/emoji/:slug', async (request, reply) => {
    const lookup = await lookUp(reply, () => data.emojiBySlug(request.params.slug));
    if (lookup.failed) return lookup.answer;
    const emoji = lookup.found;
    if (!emoji) return notFound(reply, 'emoji');
    const url = `${base}/emoji/${encodeURIComponent(emoji.slug)}`;
    const body = `${picture(emoji, 'hero')}<h1>${escapeHtml(emoji.prompt)}</h1><p>An emoji made with ${SITE} from this prompt.</p><a class="button" href="${escapeHtml(base || '/')}">Make your own</a>`;
    return send(
      reply,
      200,
      page(
        {
          title: emoji.prompt,
          description: `“${emoji.prompt}”, an emoji made with ${SITE}.`,
          url,
          image: emoji.pictureUrl,
          imageAlt: emoji.prompt,
        },
        body,
        base,
      ),
    );
  });

  app.get<{ Params: { rawId: string } }>('/sticker-pack/:rawId', async (request, reply) => {
    const lookup = await lookUp(reply, () => data.packByRawId(request.params.rawId));
    if (lookup.failed) return lookup.answer;
    const pack = lookup.found;
    if (!pack) return notFound(reply, 'sticker pack');
    const url = `${base}/sticker-pack/${encodeURIComponent(pack.rawId)}`;
    // Still raw, with its leading space: the body and the meta tags each escape the finished
    // sentence. A null or empty name leaves nothing.
    const owner = pack.ownerUsername ? ` by @${pack.ownerUsername}` : '';
    const count = `${pack.emojis.length} ${pack.emojis.length === 1 ? 'emoji' : 'emojis'}`;
    // The slug is encoded for the path, then the whole address is escaped for the attribute. No
    // class is passed, since the grid styles reach the images by element.
    const items = pack.emojis
      .map(
        (emoji) =>
          `<li><a href="${escapeHtml(`${base}/emoji/${encodeURIComponent(emoji.slug)}`)}">${picture(emoji, '')}<span>${escapeHtml(emoji.prompt)}</span></a></li>`,
      )
      .join('');
    const body = `<h1>${escapeHtml(pack.name)}</h1><p>${escapeHtml(`A sticker pack${owner} · ${count}`)}</p>${items ? `<ul class="grid">${items}</ul>` : '<p>This pack is empty for now.</p>'}<a class="button" href="${escapeHtml(base || '/')}">Open ${SITE}</a>`;
    // The first emoji with a usable address: with pictures null, then an https one, the second is
    // taken. Taking the first emoji regardless would cost the pack its preview image while that
    // one is being drawn.
    const cover = pack.emojis.find((emoji) => safeUrl(emoji.pictureUrl));
    return send(
      reply,
      200,
      page(
        {
          title: pack.name,
          description: `A sticker pack${owner} on ${SITE}, ${count}.`,
          url,
          image: cover?.pictureUrl ?? null,
          imageAlt: pack.name,
        },
        body,
        base,
      ),
    );
  });

  // Needs no lookup, so it has no 503 path and does not depend on the database.
  app.get('/privacy', async (_request, reply) =>
    send(
      reply,
      200,
      page(
        {
          title: 'Privacy Policy',
          description: `How ${SITE} handles your data.`,
          url: `${base}/privacy`,
        },
        PRIVACY,
        base,
      ),
    ),
  );
  app.get('/terms', async (_request, reply) =>
    send(
      reply,
      200,
      page(
        {
          title: 'Terms of Use',
          description: `The rules for using ${SITE}.`,
          url: `${base}/terms`,
        },
        TERMS,
        base,
      ),
    ),
  );
}

/** The share and legal pages as a plugin of their own. */
export const sharePages: FastifyPluginAsync<{
  data: ShareDataSource;
  publicBaseUrl: string;
  log: Log;
}> = async (app, { data, publicBaseUrl, log }) => {
  // Registration only adds routes; data is first read when a request comes in.
  registerSharePages(app, data, { publicBaseUrl, log });
};
