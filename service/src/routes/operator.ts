/*
 * Gives the operator a web form that sends a push message to the devices of a topic. The page
 * loads its script from a path of its own, the script posts the fields as JSON with the typed
 * token as bearer, and the endpoint finds the devices and hands the message to the hub. Page and
 * script need only a configured token to appear; the typed one is checked at the endpoint.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context.ts';
import { operatorOnly } from '../plugins/operator.ts';
import type { PushMessage } from '../push/hub.ts';
import { htmlPage, sendHtml } from './html.ts';
import { topicSchema } from './push.ts';

interface SendBody {
  topic: string;
  title: string;
  body: string;
  notification_id?: string;
}

/**
 * The form repeats the limits 200, 2000 and 40 as maxlength, so change both together; these are
 * the ones that bind, since a request can come without the page. A title of spaces is trimmed to
 * nothing by the script and fails minLength here.
 */
const sendSchema = {
  type: 'object',
  required: ['topic', 'title', 'body'],
  additionalProperties: false,
  properties: {
    topic: topicSchema,
    title: { type: 'string', minLength: 1, maxLength: 200 },
    body: { type: 'string', minLength: 1, maxLength: 2000 },
    notification_id: { type: 'string', maxLength: 40 },
  },
} as const;

/**
 * Two by two gives four names, from dev-member-notification to prod-individual-notification. The
 * first is the form's preset value, so the order matters.
 */
const TOPICS = ['dev', 'prod'].flatMap((env) =>
  ['member', 'individual'].map((kind) => `${env}-${kind}-notification`),
);

/** The form's script, a file of its own: the page's policy runs no inline script. */
const SEND_SCRIPT = `document.getElementById('send').addEventListener('submit', async (event) => {
  event.preventDefault();
  const value = (id) => document.getElementById(id).value.trim();
  const result = document.getElementById('result');
  const message = { topic: value('topic'), title: value('title'), body: value('body') };
  if (value('notification_id') !== '') message.notification_id = value('notification_id');
  result.textContent = '…';
  try {
    const response = await fetch('/api/operator/push/messages', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + value('token') },
      body: JSON.stringify(message),
    });
    const answer = await response.json();
    result.textContent = response.ok
      ? 'Sent: ' + answer.devices + ' device(s) subscribed, ' + answer.streams + ' open page(s) reached'
      : 'Refused (' + response.status + '): ' + answer.message;
  } catch (error) {
    result.textContent = 'Not sent: ' + error;
  }
});
`;

/**
 * The script finds the fields by their ids, so rename those only in both places. The topics go
 * into the markup unescaped, which holds as long as they contain no quotes or angle brackets.
 */
const SEND_PAGE = `<style>input,textarea,button{font:inherit;box-sizing:border-box}</style>
<form id="send" class="card" autocomplete="off">
<p><label>オペレーターのトークン / Operator token<br><input id="token" type="password" required style="width:100%"></label></p>
<p><label>トピック / Topic<br><input id="topic" list="topics" required value="${TOPICS[0]}" style="width:100%"></label>
<datalist id="topics">${TOPICS.map((topic) => `<option value="${topic}">`).join('')}</datalist></p>
<p><label>タイトル / Title<br><input id="title" required maxlength="200" style="width:100%"></label></p>
<p><label>本文 / Body<br><textarea id="body" required maxlength="2000" rows="4" style="width:100%"></textarea></label></p>
<p><label>お知らせID（任意） / Notice id (optional)<br><input id="notification_id" maxlength="40" style="width:100%"></label></p>
<p><button type="submit">送信 / Send</button></p>
<p id="result" role="status"></p>
</form>
<script src="/operator/push.js"></script>`;

const notThere = (reply: FastifyReply) =>
  reply.code(404).type('text/plain; charset=utf-8').send('Not found');

/**
 * The operator's console of push messages. It exists only where the operator's token is set;
 * elsewhere the page and the endpoint answer 404 as if they were not there.
 */
export function operatorPageRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/operator/push', async (_request, reply) => {
    if (ctx.config.operatorToken === undefined) return notThere(reply);
    // The last argument lets the page load its script and call the endpoint on its own origin;
    // without it the policy blocks both.
    return sendHtml(
      reply,
      htmlPage('プッシュ通知の送信 / Send a push message', SEND_PAGE),
      'none',
      true,
    );
  });

  app.get('/operator/push.js', async (_request, reply) => {
    // The same condition as the page's, so the two appear and vanish together.
    if (ctx.config.operatorToken === undefined) return notThere(reply);
    return reply.type('text/javascript; charset=utf-8').send(SEND_SCRIPT);
  });
}

/** The endpoint behind the page, in the API without a member token: it checks the operator's. */
export function operatorApiRoutes(api: FastifyInstance, ctx: AppContext): void {
  // The operator check runs in onRequest, before the body is parsed, so the message of a refused
  // caller is not read.
  api.post<{ Body: SendBody }>(
    '/operator/push/messages',
    {
      onRequest: operatorOnly(ctx),
      schema: { body: sendSchema },
    },
    async (request, reply) => {
      const { topic, title, body, notification_id: notificationId } = request.body;
      // An absent or empty notice id leaves data out altogether, rather than sending an empty one.
      const message: PushMessage = {
        notification: { title, body },
        ...(notificationId ? { data: { notification_id: notificationId } } : {}),
      };
      const devices = ctx.repos.push.devicesOf(topic);
      const streams = ctx.push.deliver(devices, message);
      // The two counts may differ: devices is the number found for the topic, streams is what the
      // hub returns, so 5 devices with 2 streams is an ordinary answer.
      return reply.code(202).send({ devices: devices.length, streams });
    },
  );
}
