import { getToken } from '@/storage/session-tokens';

/** The headers of every request, built afresh: a stored token, even the empty one, is sent as bearer. */
export async function getHeaders(): Promise<Record<string, string>> {
  const token = await getToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}
