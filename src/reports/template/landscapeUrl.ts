/** The address of the console's landscape web table for a report request. */
import { apis, withQuery } from '../../services/apis';
import { baseURL } from '../../services/baseURL';

/**
 * The web table's address: which report (the last two segments of its path), the session cookie and the request
 * body, each value encoded on its own so that filter values holding "&", "#" or "=" reach the page as they are.
 */
export function landscapeUrl(reportPath: string, cookie: string | undefined, body: unknown): string {
  const segments = reportPath.split('/');
  const typePath = segments[segments.length - 1] ?? '';
  const menuPath = segments[segments.length - 2] ?? '';
  return withQuery(baseURL() + apis.access.table, {
    queryPath: JSON.stringify({ menuPath, typePath }),
    loginCookie: cookie ?? '',
    postData: JSON.stringify(body),
  });
}
