import { refuse, textField, withAccount, type WorldRoute } from './helpers';

const CATEGORIES = new Set(['gameplay', 'ui', 'crash', 'other']);

/** Reports are kept only in the server's request log, where tests read them. */
export const clientError: WorldRoute = () => ({ body: { ok: true } });

export const bugs = withAccount((req) => {
  if (!textField(req, 'title').trim()) return refuse(400, 'A bug report needs a title');
  if (!CATEGORIES.has(textField(req, 'category'))) return refuse(400, 'Unknown category');
  return { status: 201, body: { message: 'Thank you! Your report has been filed.' } };
});
