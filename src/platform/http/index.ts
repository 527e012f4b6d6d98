/*
 * Sends requests through fetch under a time limit and turns each outcome into a reply or an
 * HttpFailure. An HTTP error status still counts as a reply.
 */
import { HttpFailure, type Http, type HttpReply } from './types';

async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort, so the catch can tell a timeout from a network failure.
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch {
    throw new HttpFailure(timedOut ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}

export const http = {
  postJson: (url, headers, body, timeoutMs) =>
    send(url, { method: 'POST', headers: { ...headers }, body }, timeoutMs),
  get: (url, timeoutMs) => send(url, { method: 'GET' }, timeoutMs),
} satisfies Http;
